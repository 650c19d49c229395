// The parent's messages to the principal about the active kid: search, pull, "+" for a new one,
// "Edit" and "Delete" (asked first) on each card.
import { observer } from "mobx-react-lite";
import { RemoveTime } from "../../../common/opsFormat";
import { STAFF_CARD_ICONS, StaffCard } from "../../../widgets/lists/StaffCard";
import { MsgToPrincipalFrame, StudentPhoto, useMsgToPrincipal } from "./msgToPrincipalParts";

/**
 * Lists the messages as cards and passes every action on to the controller from the shared hook.
 * Adding and editing both go through its entry(), the form controller that PRT_MsgToPrincipalEntry
 * draws as well. The photo comes from the active kid and not from the message, unlike in the
 * administrators' list.
 */
export const PRT_MsgToPrincipalList = observer(function PRT_MsgToPrincipalList() {
  const c = useMsgToPrincipal();
  return (
    <MsgToPrincipalFrame
      controller={c}
      onAdd={() => c.entry().OnAddNew()}
      renderRow={(m) => (
        <StaffCard
          title={`${m.FULLNAME} ( ${m.ADMNO} )`}
          date={RemoveTime(m.MSGDATE)}
          media={<StudentPhoto url={c.activeKid.STD_PHOTO_URL} />}
          lines={[
            { label: "Title", value: m.TITLE },
            { label: "Description", value: m.DESCRIPTION },
          ]}
          actions={[
            {
              label: "Delete",
              color: "error",
              icon: STAFF_CARD_ICONS.delete,
              // Gets the whole message; the returned promise is not awaited, so the outcome is
              // left to the controller.
              onClick: () => void c.removeMsgToPrincipal(m),
            },
            {
              label: "Edit",
              color: "#424242",
              icon: STAFF_CARD_ICONS.edit,
              // Hands the tapped message to the form, where "+" calls OnAddNew without one.
              onClick: () => c.entry().OnEditReport(m),
            },
          ]}
        />
      )}
    />
  );
});
