// @vitest-environment node
// The write actions of several features, each pressed twice while its first request is on its
// way (a double tap on a slow server): one request goes, one answer shows.
import { ListController } from "../common/lists/ListController";
import { installRowQuestions } from "../common/lists/rowActions";
import { snackBarQueue } from "../common/ui/snackBars";
import {
  adminStaffLeaveListSpec,
  decisionOptions,
  decisionRequest,
} from "../modules/attendance/controllers/olderStaffLeave";
import { StudentLeaveController } from "../modules/attendance/controllers/StudentLeaveController";
import { HomeworkController } from "../modules/homework/controllers/HomeworkController";
import { registry } from "../platform/registry";
import { ADMIN, PARENT, sent, signIn, TEACHER } from "../test/schoolSession";
import type { StandIn } from "../test/standIn";
import { standInPerFile } from "../test/standInPerFile";

let s: StandIn;
standInPerFile((started) => {
  s = started;
});
afterEach(() => {
  installRowQuestions(undefined);
  registry.delete(HomeworkController);
  vi.restoreAllMocks();
});

interface Press {
  name: string;
  user: Record<string, unknown>;
  endpoint: string;
  /** Starts the feature's controller and gives its press. */
  open(): Promise<() => Promise<unknown>>;
}

const presses: Press[] = [
  {
    name: "Reject on the staff-leave sheet",
    user: ADMIN,
    endpoint: "ADM_StaffLeave/Leave_StatusUpdate",
    async open() {
      const c = new ListController(adminStaffLeaveListSpec);
      await c.onInit();
      const row = c.items.find((r) => r.LEAVEID === 804);
      if (!row) throw new Error("no open application");
      return () =>
        c.actOn(
          row,
          decisionRequest("Reject"),
          decisionOptions("Reject", () => {}),
        );
    },
  },
  {
    name: "a parent's leave cancel (after Confirm)",
    user: PARENT,
    endpoint: "PRT_StudentLeave/Leave_Cancel",
    async open() {
      installRowQuestions({ confirm: async () => true, remark: async () => undefined });
      const c = new StudentLeaveController();
      await c.onInit();
      const row = c.items.find((r) => r.REASON === "Family function");
      if (!row) throw new Error("no leave to cancel");
      return () => c.cancelStudentLeave(row);
    },
  },
  {
    name: "a teacher's homework delete",
    user: TEACHER,
    endpoint: "THR_Homework/Homework_Delete",
    async open() {
      const c = registry.put(HomeworkController, () => new HomeworkController());
      await c.onInit();
      const row = c.homeworkList[0];
      if (!row) throw new Error("no homework");
      return () => c.removeHomework(String(row.HWID));
    },
  },
];

test.each(presses)(
  "$name: a double tap posts once and shows one answer",
  async ({ user, endpoint, open }) => {
    await signIn(s, user);
    const press = await open();
    s.clearRequests();
    s.setFault(endpoint, { delayMs: 400, times: 2 });
    const shown = vi.spyOn(snackBarQueue, "show");
    const first = press();
    await vi.waitFor(() => expect(sent(s, endpoint)).toHaveLength(1));
    await Promise.all([first, press()]);
    // A second request, had it gone, would have had its (held) answer by now.
    await new Promise((done) => setTimeout(done, 500));
    expect(sent(s, endpoint)).toHaveLength(1);
    expect(shown.mock.calls.filter(([bar]) => bar.kind === "error" || bar.kind === "warning")).toEqual([]);
    s.setFault(endpoint, null);
  },
);
