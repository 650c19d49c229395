// The older parent page as a person sees it: the chips' "All" lists the kid's homework with the
// "NEW" badge on unread rows; a tap on an unread row opens the detail page after the read mark.
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { installScreenResolver } from "../../../common/features/screenNamed";
import { appNavigator } from "../../../platform/navigator";
import { MemorySqliteFileStore, MemorySqlitePort, sqlitePort } from "../../../platform/sqlite";
import { PARENT, sent, signIn } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { PRT_HomeworkSubjectwise } from "./PRT_HomeworkSubjectwise";

let s: StandIn;
const Detail = () => null;
const Below = () => null;
standInPerFile((started) => {
  s = started;
});
beforeEach(async () => {
  sqlitePort.set(new MemorySqlitePort(new MemorySqliteFileStore()));
  installScreenResolver((name) => (name === "PRT_HomeworkDetailPage" ? Detail : Below));
  appNavigator.replaceAll(Below);
  await signIn(s, PARENT);
});
afterEach(() => {
  installScreenResolver(undefined);
});

test("All lists the kid's newest homework; an unread row opens after its read mark", async () => {
  render(<PRT_HomeworkSubjectwise />);
  expect(screen.getByRole("heading", { name: "Subjectwise Homework" })).toBeTruthy();
  const row = await screen.findByRole(
    "button",
    { name: /Roman numerals|Water cycle|Draw the water cycle/ },
    { timeout: 10_000 },
  );
  expect(sent(s, "PARENT/PRT_Homework/HomeworkList").at(-1)?.fields.SUBNAME).toEqual(["All"]);
  expect(within(row).getByText("NEW")).toBeTruthy();
  fireEvent.click(row);
  await waitFor(() => expect(appNavigator.current?.component).toBe(Detail));
  expect(sent(s, "ViewStatusSave")).toHaveLength(1);
}, 15_000);
