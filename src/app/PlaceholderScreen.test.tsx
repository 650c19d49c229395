/*
 * Checks how a screen name becomes a readable title, and that a placeholder pushed on the shared
 * navigator shows that title and can be left again through its Back button.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { NavigatorOutlet } from "../platform/NavigatorOutlet";
import { appNavigator } from "../platform/navigator";
import { placeholderFor, placeholderTitle } from "./PlaceholderScreen";

const Beneath = () => <h1>Home</h1>;

describe("placeholder screens", () => {
  // Only the first prefix is cut, so "THR_HW_DatewiseHomeworkList" keeps its HW. "List" stays
  // whole because a kind needs at least one character before it, and "SADM_" has nothing left
  // after the cut and falls back to the full name.
  test.each([
    ["SHL_NewsList", "News"],
    ["PRT_OnlineExamList", "Online Exam"],
    ["PRT_SMSInboxPirox", "SMS Inbox Pirox"],
    ["ADM_StudentLeavesDatewise", "Student Leaves Datewise"],
    ["LIB_BookDetailPage", "Book Detail"],
    ["THR_HW_DatewiseHomeworkList", "HW Datewise Homework"],
    ["VisitorEntry", "Visitor Entry"],
    ["PRT_HolidayHomeworkPDFView", "Holiday Homework PDF"],
    ["List", "List"],
    ["SADM_", "SADM_"],
  ])("%s is titled %j", (name, title) => {
    expect(placeholderTitle(name)).toBe(title);
  });

  test("shows the readable title and a Back arrow that returns to the screen beneath", async () => {
    act(() => {
      appNavigator.replaceAll(Beneath);
    });
    render(<NavigatorOutlet />);
    act(() => {
      void appNavigator.push(placeholderFor("SHL_NewsList"));
    });
    expect(await screen.findByRole("heading", { name: "News" })).toBeInTheDocument();
    expect(screen.queryByText("SHL_NewsList")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(await screen.findByRole("heading", { name: "Home" })).toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "News" })).toBeNull();
  });
});
