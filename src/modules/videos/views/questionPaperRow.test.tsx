// The question-paper card's View opens only an http(s) file address, through the common opener.
import { fireEvent, render, screen } from "@testing-library/react";
import { FakeLauncher, launcherPort } from "../../../platform/launcher";
import { QuestionPaperController } from "../controllers/QuestionPaperController";
import { QuestionPaperModel } from "../models/QuestionPaperModel";
import { ADM_QuestionPaperRow, isWebAddress } from "./ADM_QuestionPaperRow";

test.each([
  ["https://school.example.in/files/qp.pdf", true],
  ["http://127.0.0.1:8788/files/demo/sample.pdf", true],
  ["javascript:alert(1)//http://x", false],
  ["file:///sdcard/qp.pdf", false],
  ["/storage/qp.pdf", false],
  ["www.example.in/qp.pdf", false],
  ["", false],
  [undefined, false],
])("isWebAddress(%j) is %s", (text, ok) => {
  expect(isWebAddress(text)).toBe(ok);
});

test.each([
  ["https://school.example.in/files/qp.pdf", ["https://school.example.in/files/qp.pdf"]],
  ["javascript:alert(1)//http://x", []],
  [undefined, []],
])("View with FILEURL %j opens %j", async (FILEURL, opened) => {
  // The fake launcher records the addresses it is asked to open, so nothing leaves the test.
  const launcher = new FakeLauncher();
  launcherPort.set(launcher);
  const paper = new QuestionPaperModel({
    QPPRID: 7101,
    CLNAME: "V",
    SECNAME: "A",
    SUBNAME: "Mathematics",
    EXMNAME: "Half Yearly Examination",
    FILEURL,
  });
  render(<ADM_QuestionPaperRow controller={new QuestionPaperController()} paper={paper} />);
  fireEvent.click(screen.getByRole("button", { name: "View" }));
  // The card does not await the opener, so the test waits 20 ms; in the rejected cases this also
  // gives an unwanted opening time to show.
  await new Promise((r) => setTimeout(r, 20));
  expect(launcher.addresses).toEqual(opened);
  launcherPort.reset();
});
