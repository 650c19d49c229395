// The return page's student card and a row of the signed report cards: what shows for the
// profile's and the row's texts, the unknown-student picture, and what "View" opens.
import { fireEvent, render, screen } from "@testing-library/react";
import { APP_StudentInfo } from "../../../models/APP_StudentInfo";
import { FakeLauncher, launcherPort } from "../../../platform/launcher";
import { useMemorySession } from "../../../test/session";
import { APP_ReportCardReturn_VIEW } from "../models/APP_ReportCardReturn_VIEW";
import { showStudentInfo } from "./PRT_ReportCardReturnPage";
import { ReturnRow } from "./THR_ReportCardReturnList";

let launcher: FakeLauncher;
beforeEach(async () => {
  // The session and the launcher are made anew for each test, so addresses recorded by one test
  // can't show up in the next.
  await useMemorySession();
  launcher = new FakeLauncher();
  launcherPort.set(launcher);
});
// The port is shared by the whole module, so the fake is taken out again after each test.
afterEach(() => launcherPort.reset());

const student = (init: Partial<APP_StudentInfo>) => Object.assign(APP_StudentInfo.blank(), init);
/**
 * A complete row by default. The overrides are spread last and so win, which lets a test name only
 * the fields it is about.
 */
const row = (init: Partial<APP_ReportCardReturn_VIEW>) =>
  new APP_ReportCardReturn_VIEW({
    FULLNAME: "Vishnu Raghavan",
    RPTFILEURL: "https://school.example.in/files/signed-1311.png",
    CLNAME: "VII",
    SECNAME: "B",
    UPLOADDATE: "14-10-2026 06:42 PM",
    STD_PHOTO_URL: "https://school.example.in/files/student-1.png",
    EXMNAME: "Term I",
    ...init,
  });
/**
 * Reads the attribute as written, not the resolved address, and gives undefined when no picture is
 * drawn.
 */
const pictureOf = (container: HTMLElement) => container.querySelector("img")?.getAttribute("src");

// The last column tells whether the card shows. ADMNO decides it: both "" and the text "null" mean
// there is no profile yet, even though the name and class are filled in.
test.each([
  ["no profile yet", "", "", false],
  ["the text null for ADMNO", "null", "", false],
  ["a profile without a photo", "SA2019031", "", true],
])("the student card with %s", (_case, ADMNO, STD_PHOTO_URL, shown) => {
  const { container } = render(
    <div>
      {showStudentInfo(student({ ADMNO, STD_PHOTO_URL, SNAME: "Meenakshi", CLNAME: "VI", SECNAME: "A" }))}
    </div>,
  );
  // queryByText gives null for a missing text where getByText would throw, so one line serves both
  // outcomes.
  expect(screen.queryByText("Meenakshi") !== null).toBe(shown);
  if (!shown) return;
  expect(screen.getByText(`Admission No : ${ADMNO}`)).toBeTruthy();
  expect(screen.getByText("VI A")).toBeTruthy();
  expect(pictureOf(container)).toMatch(/assets\/std_unknown\.jpg$/);
});

test("a row: name, upload date, class-section, the exam after two blanks; View opens the photo", async () => {
  const { container } = render(<ReturnRow row={row({})} />);
  expect(screen.getByText("Uploaded On : 14-10-2026 06:42 PM")).toBeTruthy();
  expect(screen.getByText("Class : VII B")).toBeTruthy();
  // By default the library folds runs of blanks and trims before matching. The identity normalizer
  // turns that off, so the two blanks after the colon are really checked.
  expect(screen.getByText("Exam :  Term I", { normalizer: (t) => t })).toBeTruthy();
  expect(pictureOf(container)).toBe("https://school.example.in/files/student-1.png");
  fireEvent.click(screen.getByRole("button", { name: "View Vishnu Raghavan" }));
  // The click handler doesn't wait for the opening, so the address may be recorded only after the
  // click has returned.
  await vi.waitFor(() =>
    expect(launcher.addresses).toEqual(["https://school.example.in/files/signed-1311.png"]),
  );
});

test("a row without an exam, a photo or a file: the unknown student, an empty exam, View opens nothing", async () => {
  const { container } = render(
    <ReturnRow row={row({ EXMNAME: "", STD_PHOTO_URL: "null", RPTFILEURL: "" })} />,
  );
  expect(screen.getByText("Exam :", { exact: false, normalizer: (t) => t }).textContent).toBe("Exam :  ");
  expect(pictureOf(container)).toMatch(/assets\/std_unknown\.jpg$/);
  fireEvent.click(screen.getByRole("button", { name: "View Vishnu Raghavan" }));
  // That nothing happens can't be waited for, so the test gives a launch 20 ms to turn up before
  // it checks that none did.
  await new Promise((r) => setTimeout(r, 20));
  expect(launcher.launches).toEqual([]);
});
