import { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { tilesFor } from "./dashboardTiles";

const school = (ORGID: number, SYLLABUS?: number) => new SchoolMasterModel({ ORGID, SYLLABUS });
const parent = { parentView: true, USRTYPE: 40 };
const teacher = { parentView: false, USRTYPE: 30 };
const titles = (ORGID: number, who: { parentView: boolean; USRTYPE: number }, SYLLABUS?: number) =>
  tilesFor(school(ORGID, SYLLABUS), who)?.map((t) => t.title);

const D_P_FIRST = ["My Profile", "Homework", "Class Notes", "Online Class", "Online Exam", "Youtube Videos"];

describe("the tile tables", () => {
  test.each([
    // school, audience, syllabus, count, first tiles, last tiles
    [101, parent, 1, 21, D_P_FIRST, ["Teams Credentials", "Notices", "Holiday Homework"]],
    [118, parent, 1, 20, D_P_FIRST, ["Teams Credentials", "Notices"]],
    [126, parent, 1, 22, D_P_FIRST, ["Notices", "Holiday Homework", "Marksheet"]],
    [50, parent, 1, 20, D_P_FIRST, ["Notices", "Holiday Homework"]],
    [
      127,
      teacher,
      1,
      20,
      ["Homework", "Class Notes"],
      ["Question Papers", "Mark Entry", "General Detail Update"],
    ],
    [101, teacher, 0, 21, ["Homework", "Class Notes"], ["Question Papers", "General Detail Update"]],
    [101, teacher, undefined, 21, ["Homework"], ["Question Papers", "General Detail Update"]],
    [101, teacher, 2, 22, ["Homework"], ["Question Papers", "ICSE Exam", "General Detail Update"]],
    [
      155,
      teacher,
      2,
      19,
      ["Class Notes", "Online Class"],
      ["Student Bus Route List", "ICSE Exam", "General Detail Update"],
    ],
    [20, teacher, 1, 19, ["Class Notes"], ["Student Bus Route List", "CBSE Exam", "General Detail Update"]],
    [155, parent, 1, 20, ["My Profile", "Class Notes", "Homework"], ["Chat Box", "Youtube Videos"]],
    [20, parent, 1, 17, ["My Profile", "Class Notes", "Youtube Videos"], ["Model Questions", "Uniform"]],
    [
      101,
      { parentView: false, USRTYPE: 10 },
      1,
      20,
      ["Homework", "Class Notes"],
      ["Employee SMS Sender", "Admin Leave Applications"],
    ],
    [101, { parentView: false, USRTYPE: 9 }, 1, 20, ["Homework"], ["Admin Leave Applications"]],
    [155, { parentView: false, USRTYPE: 5 }, 1, 17, ["Class Notes"], ["Chat", "Model Questions"]],
    [
      20,
      { parentView: false, USRTYPE: 9 },
      1,
      17,
      ["Class Notes"],
      ["Monthly Fees Summary", "Chat", "Model Questions"],
    ],
    // a teacher in the parent view gets the parent table of the school
    [101, { parentView: true, USRTYPE: 30 }, 1, 21, D_P_FIRST, ["Holiday Homework"]],
  ])("school %i, %o, SYLLABUS %s: %i tiles", (org, who, syllabus, count, first, last) => {
    const list = titles(org, who, syllabus) ?? [];
    expect(list).toHaveLength(count);
    expect(list.slice(0, first.length)).toEqual(first);
    expect(list.slice(-last.length)).toEqual(last);
  });

  test("school 50 has no fee tile; school 127 teachers lose the two people tiles", () => {
    const fees = tilesFor(school(50), parent)?.map((t) => t.route) ?? [];
    expect(fees.filter((key) => key.includes("fees_payment"))).toEqual([]);
    const t127 = titles(127, teacher, 1) ?? [];
    expect(t127).not.toContain("Student Search");
    expect(t127).not.toContain("App Users (Parent)");
    expect(titles(101, teacher, 1)).toContain("Student Search");
  });

  test.each([
    [101, 20],
    [101, 5],
    [101, 0],
    [20, 20],
    [155, 39],
  ])("school %i, user type %i (not the parent view) has no table", (org, USRTYPE) => {
    expect(tilesFor(school(org), { parentView: false, USRTYPE })).toBeUndefined();
  });

  test("every tile has a key and an image, and a fresh list each time", () => {
    const first = tilesFor(school(101), parent) ?? [];
    const second = tilesFor(school(101), parent) ?? [];
    expect(first).not.toBe(second);
    expect(first.map((t) => t.route)).toEqual(second.map((t) => t.route));
    for (const t of first) {
      expect(t.route.startsWith("/")).toBe(true);
      expect(t.isAssetImage()).toBe(true);
      expect(t.integer).toBe(0);
    }
    expect(first[0]?.icon).toBe("supervised_user_circle_outlined");
    expect(first.find((t) => t.title === "My Classmates")?.icon).toBeUndefined();
  });
});
