// Server names, titles and texts in the shared row, card and title parts are shown isolated (in a
// <bdi>), so that a direction override inside one cannot reorder the text around it; a file
// name's direction controls are written out.
import { render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { APP_UploadFile } from "../../models/APP_UploadFile";
import { TitledScreen } from "../TitledScreen";
import { AttachmentCard } from "./AttachmentCard";
import { DetailScreen } from "./DetailScreen";
import { ItemRow } from "./ItemRow";
import { ItemTextCard } from "./ItemTextCard";
import { StaffCard } from "./StaffCard";

/**
 * U+202E turns the characters after it right to left until U+202C ends the override, so a screen
 * shows this name as "Sec1B exe.jpg" although it ends in ".exe".
 */
const NAME = "Sec1B \u202Egpj.exe\u202C";

/**
 * Each entry puts the text under test in one slot of a part and plain fillers in the others, so a
 * lookup by that text points at the named slot alone.
 */
const parts: readonly [string, (text: string) => ReactElement][] = [
  [
    "ItemRow title",
    (t) => <ItemRow title={t} date="21-12-2026" description="d" unread={false} onOpen={() => {}} />,
  ],
  [
    "ItemRow description",
    (t) => <ItemRow title="t" date="21-12-2026" description={t} unread={false} onOpen={() => {}} />,
  ],
  ["StaffCard title", (t) => <StaffCard title={t} date="21-12-2026" />],
  ["StaffCard line value", (t) => <StaffCard title="t" lines={[{ label: "Class", value: t }]} />],
  ["StaffCard description", (t) => <StaffCard title="t" description={t} />],
  ["ItemTextCard reader title", (t) => <ItemTextCard look="reader" title={t} date="d" description="x" />],
  ["ItemTextCard staff title", (t) => <ItemTextCard look="staff" title={t} date="d" description="x" />],
  ["ItemTextCard description", (t) => <ItemTextCard look="reader" title="t" date="d" description={t} />],
  ["DetailScreen title", (t) => <DetailScreen title={t}>body</DetailScreen>],
  ["TitledScreen title", (t) => <TitledScreen title={t}>body</TitledScreen>],
];

describe("shared parts show server texts isolated", () => {
  test.each(parts)("%s", (_part, draw) => {
    render(draw(NAME));
    // Fails if the part drops or rewrites the control characters: for these slots the raw text has
    // to stay as it came.
    const shown = screen.getByText(NAME);
    // `closest` starts at the element itself, so the text may sit directly in the <bdi> or deeper
    // inside it.
    expect(shown.closest("bdi"), "inside a <bdi>").not.toBeNull();
  });

  test("an attachment's file name is isolated and its direction controls written out", () => {
    const file = Object.assign(new APP_UploadFile(), {
      FILEMSTID: 1,
      FILENAME: NAME,
      FILEURL: "https://x.in/a",
    });
    render(<AttachmentCard files={[file]} state="list" onRefresh={() => {}} />);
    const shown = screen.getByText("Sec1B <U+202E>gpj.exe<U+202C>");
    // Stricter than the check above: the element that holds the text has to be the <bdi> itself.
    expect(shown.tagName).toBe("BDI");
    // The raw name must not be drawn a second time beside the written-out one.
    expect(screen.queryByText(NAME)).toBeNull();
  });
});
