// The older teacher list "My Homework List": the teacher's homework of the day picked on the
// calendar strip; "Add Homework" and each row's edit button open the older homework form.
import AddCircleIcon from "@mui/icons-material/AddCircle";
import EditNoteIcon from "@mui/icons-material/EditNote";
import { Button, IconButton, Tooltip } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { screenNamed } from "../../../common/features/screenNamed";
import { logger } from "../../../lib/logging";
import type { HomeworkModel } from "../../../models/HomeworkModel";
import { appNavigator } from "../../../platform/navigator";
import { OlderDayListState, teacherDaySpec } from "../controllers/OlderDayListState";
import { DayCard, OlderDayListFrame } from "./olderDayListParts";

/**
 * With a homework the form opens to edit it. Without one the parameters are an empty object, so
 * the form's homework is undefined and it adds a new one.
 */
const openForm = (homework?: HomeworkModel) =>
  void appNavigator.push(screenNamed("THR_HW_AddEditHomework"), homework ? { homework } : {});

export const THR_HW_DatewiseHomeworkList = observer(function THR_HW_DatewiseHomeworkList() {
  // Created once per mount, so the rows and the chosen day outlive redraws.
  const [state] = useState(() => new OlderDayListState(teacherDaySpec()));
  // Loads today's homework when the screen opens, without waiting for a tap on the strip.
  useEffect(() => {
    void state.makeRequest(new Date());
  }, [state]);
  // The card's date is the first ten characters of DATE: "2026-12-16T00:00:00" becomes
  // "2026-12-16". The edit button passes the row's own record to the form.
  return (
    <OlderDayListFrame
      title="My Homework List"
      state={state}
      actions={
        <Button
          variant="contained"
          size="small"
          startIcon={<AddCircleIcon />}
          onClick={() => {
            logger.log("Add New Homework");
            // Called without an argument on purpose. Given directly as the click handler, openForm
            // would receive the click event as its homework.
            openForm();
          }}
          sx={{
            bgcolor: "common.white",
            color: "primary.dark",
            borderRadius: 5,
            textTransform: "none",
            "&:hover": { bgcolor: "grey.100" },
          }}
        >
          Add Homework
        </Button>
      }
      rows={state.items}
      renderRow={(h) => (
        <DayCard
          homework={h}
          date={h.DATE.slice(0, 10)}
          primary={h.DESCRIPTION}
          action={
            <Tooltip title="Click Here to Edit">
              <IconButton aria-label="Click Here to Edit" onClick={() => openForm(h)}>
                <EditNoteIcon sx={{ fontSize: 35, color: "primary.main" }} />
              </IconButton>
            </Tooltip>
          }
        />
      )}
    />
  );
});
