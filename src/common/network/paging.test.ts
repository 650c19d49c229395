/*
 * Checks the paging value sent with a list request: the first page's constant, or the last held
 * row's id when more rows are loaded.
 */
import { LosslessNumber } from "../../models/json";
import { FIRST_PAGE, FIRST_PAGE_FROM_TOP, lastNdx } from "./paging";

const rows = [{ HWID: 41 }, { HWID: 42 }];
const id = (row: { HWID: number }) => row.HWID;

describe("lastNdx", () => {
  test.each([
    ["first page", false, rows, FIRST_PAGE, "0"],
    ["first page of the notification list", false, rows, FIRST_PAGE_FROM_TOP, "1000000"],
    ["Load More sends the last held id", true, rows, FIRST_PAGE, "42"],
    ["Load More on the notification list", true, rows, FIRST_PAGE_FROM_TOP, "42"],
    ["Load More with nothing held", true, [], FIRST_PAGE_FROM_TOP, "1000000"],
  ])("%s", (_what, loadMore, held, firstPage, expected) => {
    expect(lastNdx(loadMore, held, id, firstPage)).toBe(expected);
  });

  // 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992, so the
  // next page would be asked for from the wrong id.
  test("an id read losslessly is sent with its own digits", () => {
    expect(lastNdx(true, [{ NOTID: new LosslessNumber("9007199254740993") }], (r) => r.NOTID)).toBe(
      "9007199254740993",
    );
  });
});
