// The subject tabs demo: "Title" over a scrollable tab bar of the kid's subjects (each with a car
// icon), then the homework of the subject loaded last, one divided row per homework (a document
// icon, the subject and the HWID in bold, the description, a right arrow; a tap does nothing).
// A sideways swipe over the list moves to the next or the previous tab.
import ArticleOutlinedIcon from "@mui/icons-material/ArticleOutlined";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import DirectionsCarIcon from "@mui/icons-material/DirectionsCar";
import { Box, ListItem, ListItemIcon, ListItemText, Tab, Tabs } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { useScreenController } from "../../../common/lists/handover";
import { logger } from "../../../lib/logging";
import type { HomeworkModel } from "../../../models/HomeworkModel";
import { ListScaffold } from "../../../widgets/lists/ListScaffold";
import { useSwipe } from "../../../widgets/useSwipe";
import { TabsDemoState } from "../controllers/TabsDemoState";

const SubjectTabs = observer(function SubjectTabs({ state }: { state: TabsDemoState }) {
  const names = state.subjectNames;
  return (
    <Box sx={{ bgcolor: "background.paper" }}>
      <Tabs
        value={names.length > 0 ? state.selected : false}
        onChange={(_event, index: number) => state.handleTabSelection(index)}
        variant="scrollable"
        scrollButtons={false}
        aria-label="Subjects"
        slotProps={{ indicator: { sx: { height: 2, bgcolor: "mainText" } } }}
        sx={{
          minHeight: 56,
          "& .MuiTab-root": { color: "hintColor", minHeight: 56, textTransform: "none" },
          "& .MuiTab-root.Mui-selected": { color: "mainText" },
        }}
      >
        {names.map((name, index) => (
          <Tab
            // Names may repeat; the place keeps each tab apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are the reply's list in its order
            key={`${index}-${name}`}
            label={name}
            icon={<DirectionsCarIcon fontSize="small" />}
            iconPosition="start"
          />
        ))}
      </Tabs>
    </Box>
  );
});

function HomeworkRow({ homework }: { homework: HomeworkModel }) {
  const title = `${homework.SUBNAME} ${homework.HWID ?? ""}`;
  return (
    <ListItem component="article" aria-label={title} divider sx={{ bgcolor: "background.paper" }}>
      <ListItemIcon sx={{ minWidth: 40 }}>
        <ArticleOutlinedIcon />
      </ListItemIcon>
      <ListItemText
        primary={title}
        secondary={homework.DESCRIPTION}
        slotProps={{
          primary: { noWrap: true, sx: { fontWeight: 700 } },
          secondary: { noWrap: true },
        }}
      />
      <ChevronRightIcon sx={{ color: "text.secondary", ml: 1 }} />
    </ListItem>
  );
}

export const TabsListDemo = observer(function TabsListDemo() {
  const state = useScreenController(() => new TabsDemoState());
  const items = state.homework.items;
  useEffect(() => {
    logger.log(`HW List -- ${items.length} homework`);
  }, [items]);
  const swipe = useSwipe(
    () => state.handleTabSelection(state.selected + 1),
    () => state.handleTabSelection(state.selected - 1),
  );
  return (
    <Box {...swipe}>
      <ListScaffold
        title="Title"
        selector={<SubjectTabs state={state} />}
        loading={state.homework.isLoading}
        items={items}
        keyOf={(h, i) => h.HWID ?? `row-${i}`}
        rowEstimate={72}
        renderRow={(h) => <HomeworkRow homework={h} />}
        emptyText=""
        onScrollEnd={() => state.onListEnd()}
        noPull
      />
    </Box>
  );
});
