/*
 * Runs timelineSteps on one sample application at STATUS 0 to 3 and compares the whole list of
 * steps, so a missing, extra or misplaced step fails as surely as a wrong text.
 */
import { APP_StaffLeave } from "../models/APP_StaffLeave";
import { timelineSteps } from "./staffLeaveTimeline";

/**
 * Only STATUS varies. The application, decision and first leave days differ (10, 11 and 12
 * January), so a step's date shows which field it came from.
 */
const leave = (STATUS: number) =>
  new APP_StaffLeave({
    LEAVEID: 1,
    REASON: "Medical leave",
    DESCRIPTION: "Viral fever",
    FROMDATE: "12-01-2027 00:00",
    TODATE: "13-01-2027 00:00",
    APPLYDATE: "10-01-2027 10:15",
    APPROVEDATE: "11-01-2027 16:00",
    APPROVEBYNAME: "Suresh Rao",
    FINALREMARK: "Get well soon.",
    STATUS,
  });

describe("timeline steps by STATUS", () => {
  test.each([
    [0, [["10-01-2027", "Medical leave", "From : 12-01-2027 to 13-01-2027", "Viral fever", true]]],
    [
      1,
      [
        ["10-01-2027", "Medical leave", "From : 12-01-2027 to 13-01-2027", "Viral fever", false],
        ["12-01-2027", "View By Admin", "", "", true],
      ],
    ],
    [
      2,
      [
        ["10-01-2027", "Medical leave", "From : 12-01-2027 to 13-01-2027", "Viral fever", false],
        ["12-01-2027", "View By Admin", "", "", false],
        ["11-01-2027", "Leave Application Approved", "Approved By Suresh Rao", "Get well soon.", true],
      ],
    ],
    [
      3,
      [
        ["10-01-2027", "Medical leave", "From : 12-01-2027 to 13-01-2027", "Viral fever", false],
        ["12-01-2027", "View By Admin", "", "", false],
        ["11-01-2027", "Leave Application Declined", "Declined By Suresh Rao", "Get well soon.", true],
      ],
    ],
  ])("STATUS %i", (status, want) => {
    // Each step is flattened in the table's column order; the closing boolean is last, true for
    // the final step alone.
    expect(timelineSteps(leave(status)).map((s) => [s.date, s.title, s.middle, s.bottom, s.last])).toEqual(
      want,
    );
  });
});
