// @vitest-environment node
// Which record each homework request takes its ORGID from: the user's ORGID differs from the
// school's here, so a request that takes the wrong one shows it.
import { installScreenResolver } from "../../../common/features/screenNamed";
import { getUploadFiles } from "../../../common/lists/attachmentLookup";
import { LoadingOverlay } from "../../../common/ui/LoadingOverlay";
import { HomeworkModel } from "../../../models/HomeworkModel";
import { appNavigator } from "../../../platform/navigator";
import { registry } from "../../../platform/registry";
import { ADMIN, PARENT, sent, signIn, TEACHER } from "../../../test/schoolSession";
import type { StandIn } from "../../../test/standIn";
import { standInPerFile } from "../../../test/standInPerFile";
import { HomeworkController } from "./HomeworkController";
import { HomeworkEntryController } from "./HomeworkEntryController";

/**
 * Assigned by the callback of standInPerFile below, so it can be read only inside hooks and tests,
 * not while the module is loading.
 */
let s: StandIn;
const Screen = () => null;
standInPerFile((started) => {
  s = started;
});
beforeEach(async () => {
  // Every screen name resolves to the same empty component, so navigation started by a controller
  // needs no real view.
  installScreenResolver(() => Screen);
  appNavigator.replaceAll(Screen);
});
afterEach(() => {
  // Both controllers live in the shared registry. Without the removal the next case could work
  // with a controller made for the previous user.
  registry.delete(HomeworkController);
  registry.delete(HomeworkEntryController);
  installScreenResolver(undefined);
});

const USER = "7101";
const SCHOOL = "101";

async function started(user: Record<string, unknown>): Promise<HomeworkController> {
  // ORGID comes after the spread, so 7101 replaces whatever ORGID the ready-made user carries. The
  // order matters: reversed, the two sources could no longer be told apart.
  await signIn(s, { ...user, ORGID: Number(USER) });
  const c = registry.put(HomeworkController, () => new HomeworkController());
  await c.onInit();
  return c;
}

/**
 * VIEWED must be false here, because opening a homework already read sends no read mark at all.
 */
const unread = () => new HomeworkModel({ HWID: 4101, VIEWED: false });

// The three list cases have an empty action since onInit, awaited in started, already sends the
// list request.
test.each([
  ["the parent's list", USER, "PRT_Homework/HomeworkList", PARENT, async () => {}],
  ["the teacher's list", SCHOOL, "THR_Homework/HomeworkList", TEACHER, async () => {}],
  ["the administrator's list", SCHOOL, "ADM_Homework/HomeworkList", ADMIN, async () => {}],
  [
    "the delete",
    USER,
    "THR_Homework/Homework_Delete",
    TEACHER,
    async (c: HomeworkController) => {
      LoadingOverlay.show("loading...");
      await c.removeHomework("4101");
    },
  ],
  [
    "the parent's read mark",
    SCHOOL,
    "ViewStatusSave",
    PARENT,
    async (c: HomeworkController) => c.openWithReadMark(unread(), "parent", () => {}),
  ],
  [
    "the permission request",
    USER,
    "THR_COMMON/GetClassSubjectPermissionList",
    TEACHER,
    async () => {
      // Nothing is triggered here; the request follows from starting the controller and may arrive
      // after onInit has resolved, hence the wait.
      await vi.waitFor(() => expect(sent(s, "GetClassSubjectPermissionList")).toHaveLength(1));
    },
  ],
  [
    "the bulk save",
    USER,
    "THR_Homework/Homework_BulkSave",
    TEACHER,
    async () => {
      await vi.waitFor(() => expect(sent(s, "GetClassSubjectPermissionList")).toHaveLength(1));
      // The entry controller is not registered by this test. It is looked up only after the
      // permission request has arrived.
      await registry.find(HomeworkEntryController).homeworkSave();
    },
  ],
  [
    "the attachment look-up",
    SCHOOL,
    "COMMON//GetUploadFiles",
    PARENT,
    async () => {
      await getUploadFiles("4", 4101);
    },
  ],
] as const)("%s sends ORGID %s", async (_what, orgid, suffix, user, act) => {
  const c = await started(user);
  await act(c);
  const request = sent(s, suffix).at(-1);
  // Form fields hold lists of texts, so this also proves that ORGID is sent exactly once. With no
  // matching request the value is undefined and the case fails.
  expect(request?.fields.ORGID).toEqual([orgid]);
});
