// The administrators' announcement form: "Add Announcement" (with the first file's percentage) or
// "Edit Announcement", the status line of the last request, the fields, "Add Attachments" and
// "Select Class(s)" with their counts, the audience buttons and "Send". The class picker and the
// attachment sheet open as bottom sheets ("View Classes", "View Attachments").
import AttachFileIcon from "@mui/icons-material/AttachFile";
import ClassIcon from "@mui/icons-material/Class";
import { Box, Chip, Divider, Drawer, ToggleButton, ToggleButtonGroup, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import type { EntryController } from "../../../common/lists/EntryController";
import { useScreenController } from "../../../common/lists/handover";
import { networkStatus } from "../../../common/network";
import { logger } from "../../../lib/logging";
import type { APP_Announcement } from "../../../models/APP_Announcement";
import { ClassSelectWidget } from "../../../widgets/ClassSelectWidget";
import { FileUploadWidgetNew } from "../../../widgets/FileUploadWidgetNew";
import { EntryForm } from "../../../widgets/lists/EntryForm";
import { AnnouncementEntryController } from "../controllers/AnnouncementEntryController";
import { ANNOUNCEMENT_AUDIENCES } from "../models/ShowType";

/**
 * One value names the open sheet and undefined means none, so the two sheets cannot be open
 * together.
 */
type Sheet = "classes" | "files" | undefined;

/**
 * As a separate observer it tracks networkStatus by itself, so a change in those values redraws
 * this line and not the whole form.
 */
const StatusLine = observer(function StatusLine() {
  return (
    <Typography variant="caption" sx={{ display: "block", color: "text.secondary", mb: 1 }}>
      {`-------------${networkStatus.lastRequestOk} ${networkStatus.lastBytesSent}`}
    </Typography>
  );
});

function SheetBar({ title }: { title: string }) {
  return (
    <Box sx={{ bgcolor: "primary.main", color: "primary.contrastText", px: 2, py: 1.25 }}>
      <Typography component="h2" sx={{ fontWeight: "bold" }}>
        {title}
      </Typography>
    </Box>
  );
}

/**
 * The frame shared by both sheets. The title is given twice: as the visible heading in the bar and
 * as the panel's aria-label. The Drawer unmounts its children once closed, so anything picked
 * inside must be handed to the controller to outlast the sheet.
 */
function BottomSheet({
  open,
  title,
  onClose,
  closesOutside,
  children,
}: {
  open: boolean;
  title: string;
  onClose: () => void;
  /**
   * When false, a tap on the backdrop is ignored; Escape closes the sheet in either case.
   */
  closesOutside: boolean;
  children: ReactNode;
}) {
  // The Drawer gives a reason for closing. With closesOutside false, "backdropClick" makes both
  // sides of the "or" false and onClose is not called, while "escapeKeyDown" makes the second side
  // true and it is.
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={(_event, reason) => (closesOutside || reason !== "backdropClick") && onClose()}
      slotProps={{
        paper: {
          "aria-label": title,
          sx: { maxHeight: "85dvh", borderTopLeftRadius: 12, borderTopRightRadius: 12 },
        },
      }}
    >
      <SheetBar title={title} />
      {children}
    </Drawer>
  );
}

/**
 * Reads the controller's counts in its own observer, so picking files or classes redraws these two
 * lines without the rest of the form.
 */
const Counts = observer(function Counts({ c }: { c: AnnouncementEntryController }) {
  const files = c.held.length;
  // Already a number, unlike held, whose length is taken. It counts ticked class-sections although
  // the label says "Class(s)".
  const classes = c.audience.tickedSections;
  // The minimum height keeps room for this block when both counts are zero and neither text is
  // shown.
  return (
    <Box sx={{ textAlign: "center", minHeight: 44, py: 0.5 }}>
      <Typography variant="body2">{files > 0 ? `${files} File(s) Selected` : " "}</Typography>
      <Typography variant="body2">{classes > 0 ? `${classes} Class(s) Selected` : " "}</Typography>
    </Box>
  );
});

/**
 * The group has no onChange: each press goes to pickAudience and the highlight follows showType. A
 * code without a button here, such as 2 (CLASS), becomes null, so no button is highlighted; 1, 3
 * and 6 each light their own.
 */
const Audience = observer(function Audience({
  c,
  openClasses,
}: {
  c: AnnouncementEntryController;
  /**
   * Handed on to pickAudience, so the controller decides whether a press opens the class picker
   * and this component need not know the codes.
   */
  openClasses: () => void;
}) {
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      color="primary"
      value={ANNOUNCEMENT_AUDIENCES.some((a) => a.code === c.audience.showType) ? c.audience.showType : null}
      aria-label="Audience"
      // Large text wraps the buttons onto more rows instead of pushing one past the edge.
      sx={{ flexWrap: "wrap" }}
    >
      {ANNOUNCEMENT_AUDIENCES.map((a) => (
        <ToggleButton
          key={a.code}
          value={a.code}
          // A press on the chosen button opens the picker again under "Classwise".
          onClick={() => c.pickAudience(a.code, openClasses)}
          sx={{
            textTransform: "none",
            py: 1,
            flex: "1 1 auto",
            "&.Mui-selected, &.Mui-selected:hover": { bgcolor: "primary.dark", color: "common.white" },
          }}
        >
          {a.label}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
});

/**
 * The form and the two sheets are siblings joined by the sheet state and the controller. The chips
 * and the "Classwise" button set the state, the widgets in the sheets pass their choices to the
 * controller, and the counts and buttons read them back from it.
 */
export const ADM_AddAnnouncement = observer(function ADM_AddAnnouncement({
  announcement,
}: {
  /**
   * Left out for a new announcement; the controller receives it as it is and supplies the matching
   * title.
   */
  announcement?: APP_Announcement;
}) {
  const c = useScreenController(() => new AnnouncementEntryController(announcement));
  const [sheet, setSheet] = useState<Sheet>();
  // Closing changes just the sheet state. Choices travel through the widgets' onChanged, so this
  // must not be relied on to save or undo them.
  const close = () => setSheet(undefined);
  return (
    <>
      <EntryForm
        controller={c as unknown as EntryController<unknown>}
        title={c.title}
        header={<StatusLine />}
        extra={
          <Box sx={{ mt: 1 }}>
            <Divider sx={{ mb: 1.5 }} />
            <Box sx={{ display: "flex", justifyContent: "center", gap: 1, flexWrap: "wrap" }}>
              <Chip
                icon={<AttachFileIcon />}
                label="Add Attachments"
                color="primary"
                variant="outlined"
                onClick={() => setSheet("files")}
              />
              <Chip
                icon={<ClassIcon />}
                label="Select Class(s)"
                color="primary"
                variant="outlined"
                onClick={() => setSheet("classes")}
              />
            </Box>
            <Counts c={c} />
            <Divider sx={{ mb: 1.5 }} />
            <Audience c={c} openClasses={() => setSheet("classes")} />
          </Box>
        }
      />
      <BottomSheet open={sheet === "classes"} title="View Classes" onClose={close} closesOutside={false}>
        <ClassSelectWidget
          onChanged={(checked) => {
            // Goes to the same audience object whose tickedSections is counted and whose showType
            // lights the buttons, so the form needs no copy of the picked list.
            c.audience.takeSections(checked);
            logger.log(`Classes picked: ${checked.length}`);
          }}
          onClose={close}
        />
      </BottomSheet>
      <BottomSheet open={sheet === "files"} title="View Attachments" onClose={close} closesOutside>
        <FileUploadWidgetNew module="17" onChanged={(files) => c.takeFiles(files)} onClose={close} />
      </BottomSheet>
    </>
  );
});
