// Server names and titles in the screens' own rows are shown isolated in direction, as a <bdi>
// would: block texts (<div>, <p>) are isolated by default, and the app's themes isolate the inline
// ones (texts drawn as <span>, list texts, chip labels, menu choices, a drop-down's shown choice).
// A picked file's name shows its direction controls written out.
import { Chip, MenuItem, MenuList, Select, ThemeProvider, Typography } from "@mui/material";
import { render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import type { EntryController } from "../common/lists/EntryController";
import type { LinkedKidModel } from "../models/LinkedKidModel";
import { RemarkCard } from "../modules/academics/views/remarkRows";
import { APP_StudentLeave } from "../modules/attendance/models/APP_StudentLeave";
import { ParentLeaveRow } from "../modules/attendance/views/leaveRows";
import { ContactRow } from "../modules/chat/views/chatParts";
import { GTWAY_PayDetailModel } from "../modules/fees/models/GTWAY_PayDetailModel";
import { KidCard, ReceiptCard } from "../modules/fees/views/feeParts";
import { PersonRow, ProfileHeader } from "../modules/people/views/profileParts";
import { SettingsService } from "../services/SettingsService";
import { AttachmentList } from "../widgets/lists/EntryForm";
import { buildDarkTheme, buildLightTheme } from "./theme";

const NAME = "Sec1B \u202Egpj.exe\u202C";

/**
 * The element that holds the text isolates its direction: it is styled `isolate` (block elements
 * such as <div> and <p> are by default; an inline <span> only by the theme), or it lies in a <bdi>.
 */
function isolated(shown: HTMLElement): boolean {
  return shown.closest("bdi") !== null || getComputedStyle(shown).unicodeBidi === "isolate";
}

const leave = Object.assign(new APP_StudentLeave(), { REASON: NAME, DESCRIPTION: `${NAME}.` });
const txn = Object.assign(new GTWAY_PayDetailModel(), { PAYERNAME: NAME, TXNMSTID: 1, ADMNO: "A1" });

// [row, drawing, the text as it shows]
const rows: readonly [string, () => ReactElement, string][] = [
  ["chat contact name", () => <ContactRow name={NAME} subjects="Maths" onOpen={() => {}} />, NAME],
  [
    "chat contact subjects",
    () => <ContactRow name="Ann" subjects={NAME} onOpen={() => {}} />,
    `Subjects : ${NAME}`,
  ],
  ["remark author", () => <RemarkCard remark={{ ADDEDBYNAME: NAME, REMARK: "Good", DATE: "d" }} />, NAME],
  ["remark text", () => <RemarkCard remark={{ ADDEDBYNAME: "Ann", REMARK: NAME, DATE: "d" }} />, NAME],
  ["leave reason", () => <ParentLeaveRow leave={leave} onCancel={() => {}} onEdit={() => {}} />, NAME],
  [
    "leave description",
    () => <ParentLeaveRow leave={leave} onCancel={() => {}} onEdit={() => {}} />,
    `${NAME}.`,
  ],
  ["staff list title", () => <PersonRow photo="" title={NAME} subtitle="Teacher" />, NAME],
  ["staff list subtitle", () => <PersonRow photo="" title="Ann" subtitle={NAME} onOpen={() => {}} />, NAME],
  ["profile header name", () => <ProfileHeader photo="" name={NAME} lines={["Class 1"]} />, NAME],
  ["profile header line", () => <ProfileHeader photo="" name="Ann" lines={[NAME]} />, NAME],
  ["fee kid card", () => <KidCard kid={{ LKDSNAME: NAME, LKDADMNO: "A1" } as LinkedKidModel} />, NAME],
  ["fee receipt payer", () => <ReceiptCard txn={txn} statusText="Success" onPrint={() => {}} />, NAME],
  ["plain text", () => <Typography component="span">{NAME}</Typography>, NAME],
  ["chip label", () => <Chip label={NAME} />, NAME],
  [
    "menu choice",
    () => (
      <MenuList>
        <MenuItem>{NAME}</MenuItem>
      </MenuList>
    ),
    NAME,
  ],
  [
    "drop-down's shown choice",
    () => (
      <Select value="a" open={false}>
        <MenuItem value="a">{NAME}</MenuItem>
      </Select>
    ),
    NAME,
  ],
];

const themes = () => {
  const setting = new SettingsService().getSetting();
  return [
    ["light", buildLightTheme(setting)],
    ["dark", buildDarkTheme(setting)],
  ] as const;
};

describe.each(themes())("in the %s theme the screens' rows show server texts isolated", (_mode, theme) => {
  test.each(rows)("%s", (_row, drawing, shownText) => {
    render(<ThemeProvider theme={theme}>{drawing()}</ThemeProvider>);
    expect(isolated(screen.getByText(shownText))).toBe(true);
  });

  test("a picked file's name is isolated and its direction controls written out", () => {
    const c = { attachmentPaths: [`picked/1-2/${NAME}`], removeAttachment() {} };
    render(
      <ThemeProvider theme={theme}>
        <AttachmentList c={c as unknown as EntryController<unknown>} />
      </ThemeProvider>,
    );
    const shown = screen.getByText("Sec1B <U+202E>gpj.exe<U+202C>");
    expect(isolated(shown)).toBe(true);
    expect(screen.queryByText(NAME)).toBeNull();
  });
});
