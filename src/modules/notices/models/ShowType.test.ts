/*
 * These tests fix the exact text of SHOWTYPEDATA and the search made in it. The first group turns
 * ticked classes, ticked class-sections and chat groups into member lists and compares the whole
 * string, outer commas included. The second group goes the other way: it takes a stored text and
 * an item and expects true or false from isMember. Together they hold both sides to one format,
 * since isMember finds an item only by the commas that memberList puts around it.
 */
import { SHL_ClassModel } from "../../../models/SHL_ClassModel";
import { SHL_ClassSecModel } from "../../../models/SHL_ClassSecModel";
import {
  chatGroupItem,
  getAllSelectedClasses,
  getAllSelectedClassSections,
  isMember,
  memberList,
} from "./ShowType";

/**
 * ISCHECKED defaults to false, so in the tables cls(5) is an unticked class and cls(4, true) a
 * ticked one.
 */
const cls = (CLID: number, ISCHECKED = false) => new SHL_ClassModel({ CLID, CLNAME: `C${CLID}`, ISCHECKED });
const sec = (CLNAME: string, SECNAME: string, ISCHECKED = false) =>
  new SHL_ClassSecModel({ CLNAME, SECNAME, ISCHECKED });

describe("building SHOWTYPEDATA", () => {
  // Filtering and mapping keep the array's order and nothing sorts by CLID, so 9 before 2 stays
  // ",9,2,". With no items the join is an empty string between two commas, hence ",,".
  test.each([
    { what: "two ticked classes, list order", list: [cls(4, true), cls(5), cls(7, true)], want: ",4,7," },
    {
      what: "ticked out of list order still follows the list",
      list: [cls(9, true), cls(2, true)],
      want: ",9,2,",
    },
    { what: "no class ticked", list: [cls(1), cls(2)], want: ",," },
    { what: "an empty list", list: [], want: ",," },
  ])("classes: $what gives $want", ({ list, want }) => {
    expect(getAllSelectedClasses(list)).toBe(want);
  });

  // VII^A is unticked and drops out, which leaves VII^B alone between the outer commas.
  test.each([
    { what: "one section", list: [sec("VII", "A"), sec("VII", "B", true)], want: ",VII^B," },
    { what: "two sections", list: [sec("V", "A", true), sec("VI", "B", true)], want: ",V^A,VI^B," },
    { what: "none", list: [sec("V", "A")], want: ",," },
  ])("class-sections: $what gives $want", ({ list, want }) => {
    expect(getAllSelectedClassSections(list)).toBe(want);
  });

  test("chat groups take three carets; one group is comma, item, comma", () => {
    expect(memberList([chatGroupItem("V", "A")])).toBe(",V^^^A,");
    expect(memberList(["V^A"])).toBe(",V^A,");
  });
});

// The near misses matter most here: "1" is searched as ",1,", which ",11," does not contain, and
// ",II^B," is not in ",VII^B," because a letter stands where the comma must be. One caret does not
// match three either.
describe("membership of a stored SHOWTYPEDATA", () => {
  test.each([
    { stored: ",4,7,", item: "4", member: true },
    { stored: ",4,7,", item: "7", member: true },
    { stored: ",11,", item: "1", member: false },
    { stored: ",V^A,", item: "V^A", member: true },
    { stored: ",V^A,", item: "V^B", member: false },
    { stored: ",VII^B,", item: "II^B", member: false },
    { stored: ",V^^^A,", item: "V^A", member: false },
    // The code is not looked at: a class list also answers for class-section items.
    { stored: ",5,V^A,", item: "5", member: true },
    { stored: "", item: "4", member: false },
    { stored: "null", item: "null", member: false },
    { stored: undefined, item: "4", member: false },
  ])("$item in $stored: $member", ({ stored, item, member }) => {
    expect(isMember(stored, item)).toBe(member);
  });
});
