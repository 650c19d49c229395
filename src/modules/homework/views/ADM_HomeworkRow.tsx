// The staff row of one homework: title, date and last update, class and subject with "Read
// Status", the description with its links, and "Delete", "Edit" and "View".
import { observer } from "mobx-react-lite";
import { openNamed } from "../../../common/features/openNamed";
import { screenNamed } from "../../../common/features/screenNamed";
import { RemoveTime } from "../../../common/opsFormat";
import { LoadingOverlay } from "../../../common/ui/LoadingOverlay";
import type { HomeworkModel } from "../../../models/HomeworkModel";
import { appNavigator } from "../../../platform/navigator";
import { registry } from "../../../platform/registry";
import { LinkifiedText } from "../../../widgets/LinkifiedText";
import { openConfirm } from "../../../widgets/lists/ConfirmDialog";
import { STAFF_CARD_ICONS, StaffCard } from "../../../widgets/lists/StaffCard";
import { HomeworkController } from "../controllers/HomeworkController";

/** "Confirm" / "Are you Sure to Delete???" with "Cancel" and "Confirm"; a tap outside does not close it. */
export function confirmDelete(onConfirm: () => void): void {
  // The dialog reports both answers through one callback, and onConfirm runs for a yes alone. The
  // older day list uses this same question for its own delete.
  openConfirm({ title: "Confirm", message: "Are you Sure to Delete???" }, (yes) => {
    if (yes) onConfirm();
  });
}

export const ADM_HomeworkRow = observer(function ADM_HomeworkRow({
  homework: h,
}: {
  homework: HomeworkModel;
}) {
  // Read while rendering, so a HomeworkController must already be registered before a row is
  // drawn.
  const controller = registry.find(HomeworkController);
  // The server calls take the id as text: HWID 4122 becomes "4122", and a missing one becomes "0".
  const id = String(h.HWID ?? 0);
  return (
    <StaffCard
      title={h.TITLE}
      date={`${RemoveTime(h.DATE)} ( Updated On : ${h.LASTUPDATED ?? ""} )`}
      lines={[
        { label: "Class", value: `${h.CLNAME} ${h.SECNAME}` },
        { label: "Subject", value: h.SUBNAME },
      ]}
      sideAction={{
        label: "Read Status",
        // MODULE "4" is the code homework is known by here; the read mark and the push entries use
        // the same one.
        onClick: () => openNamed("APP_ViewStatusScreen", { MODULE: "4", MODULEID: id, flag: false }),
      }}
      description={<LinkifiedText text={h.DESCRIPTION} />}
      actions={[
        {
          label: "Delete",
          icon: STAFF_CARD_ICONS.delete,
          color: "error",
          onClick: () =>
            confirmDelete(() => {
              // The overlay goes up only after the confirmation and before the request starts.
              // Nothing in this row takes it down again.
              LoadingOverlay.show("loading...");
              void controller.removeHomework(id);
            }),
        },
        {
          label: "Edit",
          icon: STAFF_CARD_ICONS.edit,
          color: "#424242",
          // Looked up at the moment of the click, and each step is optional: with no controller or
          // no entry controller, the click does nothing.
          onClick: () => registry.tryFind(HomeworkController)?.entry()?.OnEditReport(h),
        },
        {
          label: "View",
          icon: STAFF_CARD_ICONS.view,
          color: "#0D47A1",
          // The push is handed over as a callback, since the controller decides when to run it. A
          // homework already read opens at once; an unread one opens after its read mark is
          // accepted, and a refused mark leaves the list on screen.
          onClick: () =>
            void controller.openWithReadMark(h, "staff", () =>
              appNavigator.push(screenNamed("THR_HomeworkDetailPage"), { homework: h }),
            ),
        },
      ]}
    />
  );
});
