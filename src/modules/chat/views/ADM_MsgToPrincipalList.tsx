// The administrators' list of every parent's message to the principal: search and pull, no actions.
import { observer } from "mobx-react-lite";
import { RemoveTime } from "../../../common/opsFormat";
import { StaffCard } from "../../../widgets/lists/StaffCard";
import { MsgToPrincipalFrame, StudentPhoto, useMsgToPrincipal } from "./msgToPrincipalParts";

/**
 * Draws each message as a card without buttons, while the shared hook supplies the controller and
 * the shared frame draws the list around the cards. Rows can concern different students, so photo,
 * name and class all come from the message itself; FULLNAME "Ananya" with ADMNO "112" gives
 * "Ananya ( 112 )".
 */
export const ADM_MsgToPrincipalList = observer(function ADM_MsgToPrincipalList() {
  const c = useMsgToPrincipal();
  return (
    <MsgToPrincipalFrame
      controller={c}
      renderRow={(m) => (
        <StaffCard
          title={`${m.FULLNAME} ( ${m.ADMNO} )`}
          date={RemoveTime(m.MSGDATE)}
          media={<StudentPhoto url={m.STD_PHOTO_URL} />}
          lines={[
            { label: "Class", value: `${m.CLNAME} ${m.SECNAME}` },
            { label: "Title", value: m.TITLE },
            { label: "Description", value: m.DESCRIPTION },
          ]}
        />
      )}
    />
  );
});
