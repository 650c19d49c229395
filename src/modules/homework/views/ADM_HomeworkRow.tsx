// The staff row of one homework: title, date and last update, class and subject with "Read
// Status", the description with its links, and "Delete", "Edit" and "View".
import CalendarTodayIcon from "@mui/icons-material/CalendarToday";
import DeleteForeverIcon from "@mui/icons-material/DeleteForever";
import OpenInNewIcon from "@mui/icons-material/OpenInNew";
import VisibilityIcon from "@mui/icons-material/Visibility";
import {
  Box,
  Button,
  Card,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  Typography,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import { openNamed } from "../../../common/features/openNamed";
import { screenNamed } from "../../../common/features/screenNamed";
import { RemoveTime } from "../../../common/opsFormat";
import { dialogStack } from "../../../common/ui/dialogStack";
import { LoadingOverlay } from "../../../common/ui/LoadingOverlay";
import type { HomeworkModel } from "../../../models/HomeworkModel";
import { appNavigator } from "../../../platform/navigator";
import { registry } from "../../../platform/registry";
import { LinkifiedText } from "../../../widgets/LinkifiedText";
import { HomeworkController } from "../controllers/HomeworkController";
import { HomeworkEntryController } from "../controllers/HomeworkEntryController";

/** "Confirm" / "Are you Sure to Delete???"; a tap outside does not close it. */
export function confirmDelete(onConfirm: () => void): void {
  dialogStack.open(
    {
      kind: "custom",
      title: "Confirm",
      message: "Are you Sure to Delete???",
      render: (close) => (
        <Dialog
          open
          aria-labelledby="confirm-delete-title"
          onClose={(_e, reason) => reason === "escapeKeyDown" && close()}
        >
          <DialogTitle id="confirm-delete-title">Confirm</DialogTitle>
          <DialogContent>
            <Typography sx={{ fontSize: 18, textAlign: "center" }}>Are you Sure to Delete???</Typography>
          </DialogContent>
          <DialogActions>
            <Button onClick={close} sx={{ textTransform: "none" }}>
              Cancel
            </Button>
            <Button
              sx={{ textTransform: "none" }}
              onClick={() => {
                close();
                onConfirm();
              }}
            >
              Confirm
            </Button>
          </DialogActions>
        </Dialog>
      ),
    },
    () => {},
  );
}

export const ADM_HomeworkRow = observer(function ADM_HomeworkRow({
  homework: h,
}: {
  homework: HomeworkModel;
}) {
  const controller = registry.find(HomeworkController);
  const id = String(h.HWID ?? 0);
  const action = { fontWeight: "bold", textTransform: "none", flex: 1 } as const;
  return (
    <Card sx={{ mb: 1.5, p: 1.5 }} aria-label={h.TITLE}>
      <Typography sx={{ fontSize: 20, fontWeight: 800, overflowWrap: "anywhere" }}>{h.TITLE}</Typography>
      <Box sx={{ display: "flex", justifyContent: "flex-end", alignItems: "center", gap: 0.5 }}>
        <CalendarTodayIcon sx={{ color: "error.main", fontSize: 16 }} />
        <Typography variant="caption">{`${RemoveTime(h.DATE)} ( Updated On : ${h.LASTUPDATED ?? ""} )`}</Typography>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, my: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0, fontSize: 15 }}>
          <div>
            Class : <b>{`${h.CLNAME} ${h.SECNAME}`}</b>
          </div>
          <div>
            Subject : <b>{h.SUBNAME}</b>
          </div>
        </Box>
        <Button
          variant="contained"
          size="small"
          sx={{ fontSize: 12, textTransform: "none" }}
          onClick={() => openNamed("APP_ViewStatusScreen", { MODULE: "4", MODULEID: id, flag: false })}
        >
          Read Status
        </Button>
      </Box>
      <Typography
        sx={{ color: "#546E7A", fontWeight: 600, whiteSpace: "pre-line", overflowWrap: "anywhere" }}
      >
        <LinkifiedText text={h.DESCRIPTION} />
      </Typography>
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Button
          sx={{ ...action, color: "error.main" }}
          startIcon={<DeleteForeverIcon />}
          onClick={() =>
            confirmDelete(() => {
              LoadingOverlay.show("loading...");
              void controller.removeHomework(id);
            })
          }
        >
          Delete
        </Button>
        <Divider orientation="vertical" flexItem />
        <Button
          sx={{ ...action, color: "grey.800" }}
          startIcon={<OpenInNewIcon />}
          onClick={() => registry.tryFind(HomeworkEntryController)?.OnEditReport(h)}
        >
          Edit
        </Button>
        <Divider orientation="vertical" flexItem />
        <Button
          sx={{ ...action, color: "#0D47A1" }}
          startIcon={<VisibilityIcon />}
          onClick={() =>
            void controller.openWithReadMark(h, "staff", () =>
              appNavigator.push(screenNamed("THR_HomeworkDetailPage"), { homework: h }),
            )
          }
        >
          View
        </Button>
      </Box>
    </Card>
  );
});
