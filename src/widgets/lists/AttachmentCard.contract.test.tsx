/*
 * Renders the card with fixed props and checks when its empty text is on screen: it takes the
 * state "list", no files and a given text together. The loading case also looks up the progress
 * bar by its role and label, so those two are part of what the card promises.
 */
import { render, screen } from "@testing-library/react";
import { APP_UploadFile } from "../../models/APP_UploadFile";
import { AttachmentCard } from "./AttachmentCard";

const file = Object.assign(new APP_UploadFile(), {
  FILEMSTID: 1,
  FILENAME: "Annual Day.pdf",
  FILEURL: "https://x.in/a.pdf",
});

describe("AttachmentCard's empty text", () => {
  test.each([
    ["an empty answer with the option shows it", [], "No Attachment(s) Found!", true],
    ["an empty answer without the option shows nothing", [], undefined, false],
    ["files shown hide it", [file], "No Attachment(s) Found!", false],
  ] as const)("%s", (_name, files, emptyText, shown) => {
    render(<AttachmentCard files={files} state="list" onRefresh={() => {}} emptyText={emptyText} />);
    // queryByText answers null for a missing text where getByText would throw, so one expectation
    // serves both the shown and the hidden rows.
    expect(screen.queryByText("No Attachment(s) Found!") !== null).toBe(shown);
  });

  test("while loading, the text does not show", () => {
    render(
      <AttachmentCard files={[]} state="loading" onRefresh={() => {}} emptyText="No Attachment(s) Found!" />,
    );
    expect(screen.queryByText("No Attachment(s) Found!")).toBeNull();
    expect(screen.getByRole("progressbar", { name: "Loading attachments" })).toBeInTheDocument();
  });
});
