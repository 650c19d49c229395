// The parts both mark-entry status pages draw: the employee's avatar, and the page's controller.
import { Avatar } from "@mui/material";
import { useListController } from "../../../common/lists/handover";
import type { PRL_EmployeeMaster } from "../../../models/PRL_EmployeeMaster";
import { photoSource } from "../../../widgets/NetworkImage";
import { MarkEntryStatusController } from "../controllers/MarkEntryStatusController";

const UNKNOWN_PHOTO = "assets/thr_unknown.png";

export function EmployeeAvatar({ employee }: { employee: PRL_EmployeeMaster }) {
  const photo = employee.EMPPHOTO;
  return <Avatar alt="" src={photoSource(photo, "nullOrEmpty", UNKNOWN_PHOTO)} />;
}

/** The controller the employee page registers and the status page finds. */
export function useMarkEntryStatus(): MarkEntryStatusController {
  return useListController(MarkEntryStatusController, () => new MarkEntryStatusController());
}
