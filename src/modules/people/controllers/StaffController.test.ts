// @vitest-environment node
// The staff directory: the chips (prefix test, first load only), what each action sends, and an
// office user's list that sends nothing.
import { builtCount } from "../../../common/lists/lazyRows";
import { registry } from "../../../platform/registry";
import { ADMIN, fieldPairs, sent, signIn } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { APP_StaffInfo } from "../models/APP_StaffInfo";
import { StaffController, staffCategories } from "./StaffController";

let s: StandIn;
standInPerFile((started) => {
  s = started;
});
// The controller is registered under its class, so it is taken out after each test and its rows,
// filters and chips do not reach the next one.
afterEach(() => registry.delete(StaffController));

/**
 * Signing in comes before the controller is made, because onInit loads the list for the signed-in
 * user. When this resolves, the first request has been answered, but the chips may still be
 * pending.
 */
async function started(user: Record<string, unknown> = ADMIN): Promise<StaffController> {
  await signIn(s, user);
  const c = registry.put(StaffController, () => new StaffController());
  await c.onInit();
  return c;
}

const LIST = "ADMIN/ADM_Staff/StaffList";
const last = () => sent(s, LIST).at(-1);

// The prefix test works one way, so order matters: "Teach" after "Teaching" adds no chip, while
// "Teaching" after "Teach" does. An empty type and "Al" add none either, since "All" already
// begins with both.
test.each([
  [
    ["Teaching", "Non Teaching", "Teaching"],
    ["All", "Teaching", "Non Teaching"],
  ],
  [
    ["", "Teaching"],
    ["All", "Teaching"],
  ],
  [
    ["Teaching", "Teach"],
    ["All", "Teaching"],
  ],
  [
    ["Teach", "Teaching"],
    ["All", "Teach", "Teaching"],
  ],
  [["Al"], ["All"]],
])("chips of the types %j: %j", (types, chips) => {
  expect(staffCategories(types.map((EMPTYPE) => new APP_StaffInfo({ EMPTYPE })))).toEqual(chips);
});

describe("the list", () => {
  test("the first load is unfiltered and gives the chips; later loads add none", async () => {
    const c = await started();
    expect(fieldPairs(sent(s, LIST)[0])).toEqual([
      ["ORGID", "101"],
      ["USRID", "1001"],
      ["EMPTYPENAME", "All"],
      ["SEARCHSTR", ""],
    ]);
    expect(c.items).toHaveLength(6);
    // The chips come from work that onInit does not await, hence the wait here.
    await vi.waitFor(() => expect(c.categories).toEqual(["All", "Teaching", "Non Teaching", "Office Staff"]));
    await c.chooseCategory("Teaching");
    expect(c.items.map((r) => r.EMPNAME)).toEqual(["Lakshmi Narayan", "Joseph Fernandes"]);
    // The filtered reply holds only Teaching rows; chips worked out again from it would shrink to
    // "All" and "Teaching".
    expect(c.categories).toEqual(["All", "Teaching", "Non Teaching", "Office Staff"]);
  });

  test("the chips are worked out after the first screenful, from the first load's rows", async () => {
    const c = await started();
    // The load itself reads no record: the rows not drawn yet stay unbuilt until after a paint.
    expect([builtCount(c.items), c.categories]).toEqual([0, ["All"]]);
    // A chip tapped before they are worked out leaves them those of the first load.
    await c.chooseCategory("Teaching");
    // afterFirstPage keeps hold of the first load's rows before it waits for the paint. Reading
    // the items after the wait would see the two Teaching rows and lose the other types.
    await vi.waitFor(() => expect(c.categories).toEqual(["All", "Teaching", "Non Teaching", "Office Staff"]));
    expect(c.items.map((r) => r.EMPTYPE)).toEqual(["Teaching", "Teaching"]);
  });

  test("a search keeps the category; a chip and a pull send no search text; empty or null sends nothing", async () => {
    const c = await started();
    await c.chooseCategory("Teaching");
    await c.search("joseph");
    expect(last()?.fields).toMatchObject({ EMPTYPENAME: ["Teaching"], SEARCHSTR: ["joseph"] });
    // The pull drops "joseph" but keeps the Teaching filter.
    await c.pullDown();
    expect(last()?.fields).toMatchObject({ EMPTYPENAME: ["Teaching"], SEARCHSTR: [""] });
    await c.search("ravi");
    await c.chooseCategory("All");
    expect(last()?.fields).toMatchObject({ EMPTYPENAME: ["All"], SEARCHSTR: [""] });
    const before = sent(s, LIST).length;
    // The refusal is immediate: search returns undefined instead of a promise, for the empty text
    // and for the word "null" alike.
    expect(c.search("")).toBeUndefined();
    expect(c.search("null")).toBeUndefined();
    expect(sent(s, LIST).length).toBe(before);
  });

  test("clear empties the rows at once and reloads", async () => {
    const c = await started();
    await c.search("ravi");
    expect(c.items).toHaveLength(1);
    // The reload is not awaited yet, so the next check sees the rows between the clearing and the
    // reply.
    const reload = c.clearSearch();
    expect(c.items).toEqual([]);
    await reload;
    expect(c.items).toHaveLength(6);
  });

  test("an office user's list sends nothing and stays empty", async () => {
    // The list's spec has a branch for administrators only, so type 20 finds no request to send.
    const c = await started({ USRID: 2001, USRTYPE: 20, EMPAUTOID: 0, UNAME: "Office" });
    expect(sent(s, LIST)).toEqual([]);
    expect([c.items, c.isLoading, c.categories]).toEqual([[], false, ["All"]]);
    // Nothing signals that no chips will come, so the test allows time for late work before it
    // looks again.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(c.categories).toEqual(["All"]);
  });
});
