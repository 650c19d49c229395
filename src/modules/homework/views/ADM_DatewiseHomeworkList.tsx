// The older administrator list "Homework List": the school's homework of the day picked on the
// calendar strip, narrowed to one class with "Filter"; a row opens the detail page or, after
// confirmation, is deleted.
import FilterListIcon from "@mui/icons-material/FilterList";
import RemoveCircleIcon from "@mui/icons-material/RemoveCircle";
import { Box, Button, Chip, IconButton, Tooltip } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { ChoiceDialog } from "../../../widgets/ChoiceDialog";
import { ADM_DatewiseHomeworkListState } from "../controllers/ADM_DatewiseHomeworkListState";
import { confirmDelete } from "./ADM_HomeworkRow";
import { DayCard, OlderDayListFrame } from "./olderDayListParts";

/**
 * The state object holds the rows, the class list and the chosen class; this component only draws
 * them and passes choices back. An empty chosenClass means no filter: the chip is then absent, and
 * its delete button clears the filter by choosing "" again.
 */
export const ADM_DatewiseHomeworkList = observer(function ADM_DatewiseHomeworkList() {
  // The initializer runs once per mounted screen. Building the state directly in the body would
  // make a new one on each render and lose the picked day and class.
  const [state] = useState(() => new ADM_DatewiseHomeworkListState());
  const [filtering, setFiltering] = useState(false);
  useEffect(() => {
    // Loading starts after the first render. The braces and void keep the promise from being
    // returned, since React would take a returned value for the clean-up function.
    void state.open();
  }, [state]);
  // Until the class list is there, the dialog opens with no choices. A row without HWID asks for
  // the delete of 0.
  return (
    <>
      <OlderDayListFrame
        title="Homework List"
        state={state}
        actions={
          <Button
            variant="contained"
            size="small"
            startIcon={<FilterListIcon />}
            onClick={() => setFiltering(true)}
            sx={{
              bgcolor: "common.white",
              color: "primary.dark",
              textTransform: "none",
              "&:hover": { bgcolor: "grey.100" },
            }}
          >
            Filter
          </Button>
        }
        banner={
          state.chosenClass !== "" && (
            <Box sx={{ px: 1.5, pb: 1 }}>
              <Chip
                label={`Class : ${state.chosenClass}`}
                onDelete={() => void state.chooseClass("")}
                sx={{ bgcolor: "common.white" }}
              />
            </Box>
          )
        }
        rows={state.shownList}
        renderRow={(h) => (
          <DayCard
            homework={h}
            date={h.DATE}
            primary={h.ADDEDBYNAME ?? ""}
            secondary={h.DESCRIPTION}
            action={
              <Tooltip title="Delete">
                <IconButton
                  aria-label="Delete"
                  onClick={() => confirmDelete(() => void state.removeHomework(h.HWID ?? 0))}
                >
                  <RemoveCircleIcon sx={{ fontSize: 30, color: "error.main" }} />
                </IconButton>
              </Tooltip>
            }
          />
        )}
      />
      <ChoiceDialog
        open={filtering}
        title="Select the Class"
        choices={(state.classList ?? []).map((c) => c.CLNAME ?? "")}
        onChoose={(clname) => {
          // Classes are chosen by name, not by an id. The call is not awaited, so the dialog
          // closes at once while the state carries on.
          void state.chooseClass(clname);
          // The dialog's visibility is held here, so a choice has to close it just as a cancel
          // does.
          setFiltering(false);
        }}
        onCancel={() => setFiltering(false)}
      />
    </>
  );
});
