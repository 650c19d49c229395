// The search page of mark entry, one screen for both boards and for all activities: the choice
// chain as drop-downs (placeholders first), the busy mark in the title bar while a choice list
// loads, and "Search", which checks the choices, starts the rows and opens the entry page at once.
import SearchIcon from "@mui/icons-material/Search";
import { Box, Button } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import type { CascadeController } from "../../../common/lists/cascade";
import { appNavigator } from "../../../platform/navigator";
import { CascadePart } from "../../../widgets/lists/CascadePart";
import { BarBusy, MarkEntryFrame, MarkEntryTitleBar } from "./markFields";

export const MarkEntrySearch = observer(function MarkEntrySearch({
  controller: c,
  title,
  entryRoute,
  preload,
}: {
  controller: {
    cascade: CascadeController;
    isChoiceLoading: boolean;
    validateSearch(): boolean;
    GetStudentList(): Promise<void>;
  };
  title: string;
  entryRoute: string;
  /** Fetches the entry page's code while the choices are made, so "Search" opens it at once. */
  preload: () => Promise<unknown>;
}) {
  useEffect(() => {
    void preload().catch(() => {});
  }, [preload]);
  const search = () => {
    if (!c.validateSearch()) return;
    void c.GetStudentList();
    void appNavigator.pushNamed(entryRoute);
  };
  return (
    <MarkEntryFrame
      bar={<MarkEntryTitleBar title={title} end={<BarBusy busy={c.isChoiceLoading} />} />}
      scroller={undefined}
      body={
        <Box
          component="form"
          onSubmit={(e) => e.preventDefault()}
          sx={{ p: 2, height: "100%", overflow: "auto" }}
        >
          <CascadePart cascade={c.cascade} />
          <Button
            type="submit"
            variant="contained"
            fullWidth
            startIcon={<SearchIcon />}
            onClick={search}
            sx={{ mt: 2, py: 1.25 }}
          >
            Search
          </Button>
        </Box>
      }
    />
  );
});
