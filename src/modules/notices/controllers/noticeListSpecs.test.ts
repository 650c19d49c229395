// @vitest-environment node
import { ListController } from "../../../common/lists/ListController";
import { dialogStack } from "../../../common/ui/dialogStack";
import { LoadingOverlay } from "../../../common/ui/LoadingOverlay";
import { fieldPairs, PARENT, sent, signIn, TEACHER } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import {
  ADMIN_ANNOUNCEMENTS,
  ADMIN_NOTICES,
  type AdminListKind,
  adminListController,
  olderNoticeListSpec,
  type PublishedItem,
} from "./noticeListSpecs";

let s: StandIn;
standInPerFile((started) => {
  s = started;
});
afterEach(() => {
  // The stack is shared by the tests here, so a dialog left open could be taken for the next
  // test's message by `dialogs.at(-1)`. The spread walks a copy, so closing cannot disturb the
  // loop.
  for (const d of [...dialogStack.dialogs]) dialogStack.close(d.id);
});

/**
 * USRTYPE 10 is in `addFor` of both kinds, and USRID 1001 is the value expected back in the list
 * and delete requests.
 */
const ADMIN = { USRID: 1001, USRTYPE: 10, EMPAUTOID: 201, UNAME: "Suresh Rao" };

describe("the older parent list: one form-encoded request with CLID, no paging or search", () => {
  test.each([
    {
      who: "parent",
      user: PARENT,
      kids: undefined,
      fields: [
        ["ORGID", "101"],
        ["USRID", "5001"],
        ["STDMSTID", "30112"],
        ["CLID", "5"],
        ["CLNAME", "V"],
        ["SECNAME", "A"],
      ],
    },
    {
      who: "teacher without a kid (the blank kid)",
      user: TEACHER,
      kids: "[]",
      fields: [
        ["ORGID", "101"],
        ["USRID", "3001"],
        ["STDMSTID", "0"],
        ["CLID", "-100"],
        ["CLNAME", ""],
        ["SECNAME", ""],
      ],
    },
  ])("$who", async ({ user, kids, fields }) => {
    await signIn(s, user, kids);
    const c = new ListController(olderNoticeListSpec);
    await c.onInit();
    const [req] = sent(s, "PRT_Notice/NoticeList");
    expect(req.rawPath).toBe("/school/101/APPAPI/PARENT/PRT_Notice/NoticeList");
    expect(req.contentType).toBe("application/x-www-form-urlencoded");
    // `toEqual` on pairs pins the order of the fields as well as their texts. With the kids text
    // "[]" the blank kid still fills each field: STDMSTID "0", CLID "-100" and two empty names.
    expect(fieldPairs(req)).toEqual(fields);
    // Both paging modes of the spec are "none", so neither call may send anything and the count
    // stays at the one request made by `onInit`.
    await c.pullDown();
    await c.loadMore();
    expect(sent(s, "PRT_Notice/NoticeList")).toHaveLength(1);
  });
});

describe("the administrators' twins", () => {
  test.each([
    {
      kind: ADMIN_NOTICES as unknown as AdminListKind<PublishedItem>,
      list: "ADMIN/ADM_Notice/NoticeList",
      del: "TEACHER/ADM_Notice/Notice_Delete",
      id: "NOTICEID",
      first: 4105,
      deleted: "Notice deleted successfully.",
    },
    {
      kind: ADMIN_ANNOUNCEMENTS as unknown as AdminListKind<PublishedItem>,
      list: "ADMIN/ADM_Announcement/AnnouncementList",
      del: "ADMIN/ADM_Announcement/Announcement_Delete",
      id: "ANMTID",
      first: 5205,
      deleted: "Announcement deleted successfully.",
    },
  ])("$list, delete at $del", async ({ kind, list, del, id, first, deleted }) => {
    await signIn(s, ADMIN);
    const c = adminListController(kind);
    await c.onInit();
    const [req] = sent(s, list);
    expect(req.rawPath).toBe(`/school/101/APPAPI/${list}`);
    expect(fieldPairs(req)).toEqual([
      ["ORGID", "101"],
      ["USRID", "1001"],
    ]);
    expect(kind.idOf(c.items[0])).toBe(first);
    // The test raises the overlay itself, so the later `false` proves that `removeItem` took it
    // down and not merely that it was never up.
    LoadingOverlay.show("Please wait...");
    // The id goes in as text and the spec files it under the kind's `deleteId`, so notice 4105 is
    // sent as NOTICEID "4105".
    await c.removeItem(String(first));
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(fieldPairs(sent(s, del)[0])).toEqual([
      ["ORGID", "101"],
      ["USRID", "1001"],
      [id, String(first)],
    ]);
    expect(dialogStack.dialogs.at(-1)).toMatchObject({ title: "Success!!!", message: deleted });
    // The list is asked for again after a delete, and that may still be under way when
    // `removeItem` resolves, hence the polling. Seeing the second request does not mean its rows
    // are in place, so the next line waits for those separately.
    await vi.waitFor(() => expect(sent(s, list)).toHaveLength(2));
    await vi.waitFor(() => expect(c.items.map((r) => kind.idOf(r))).not.toContain(first));
  });

  test.each([
    [ADMIN_NOTICES, [10, 20], [5, 9, 30, 40]],
    [ADMIN_ANNOUNCEMENTS, [5, 10, 20], [9, 30, 40]],
  ])("%# the add button's user types", (kind, shown, hidden) => {
    for (const type of shown) expect(kind.addFor).toContain(type);
    for (const type of hidden) expect(kind.addFor).not.toContain(type);
  });

  test.each([
    ["Read Status", ADMIN_NOTICES.module, "3"],
    ["Read Status", ADMIN_ANNOUNCEMENTS.module, "17"],
  ])("%s module %s", (_what, module, want) => {
    // The code is compared as text. The notices feature keys its push entry with the same "3".
    expect(module).toBe(want);
  });
});
