// The page of the key "/scroll_load_list": no app bar, a scrolling list of text lines that grows
// by a batch whenever a scroll leaves less than 500 pixels below the view.
import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { VirtualRows } from "../../../widgets/lists/VirtualRows";
import { MyHomeState } from "../controllers/loadMoreLists";
import { DEMO_ROW_HEIGHT, DemoTextRow, demoRowsSx } from "./demoParts";

export const ScrollLoadMoreList = observer(function ScrollLoadMoreList() {
  const [state] = useState(() => new MyHomeState());
  const scroller = useRef<HTMLDivElement>(null);
  // The listener is attached when the page starts and removed when it goes.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const scrollListener = () => state.scrollListener(el.scrollHeight - el.clientHeight - el.scrollTop);
    el.addEventListener("scroll", scrollListener, { passive: true });
    return () => el.removeEventListener("scroll", scrollListener);
  }, [state]);

  return (
    <Box
      ref={scroller}
      component="main"
      aria-label="Scroll Load More"
      tabIndex={0}
      sx={{
        height: "100dvh",
        overflowY: "auto",
        bgcolor: "background.default",
        color: "text.primary",
        ...demoRowsSx,
      }}
    >
      <VirtualRows
        items={state.items}
        keyOf={(_, i) => i}
        renderRow={(text) => <DemoTextRow text={text} />}
        scroller={scroller}
        estimate={DEMO_ROW_HEIGHT + 1}
      />
    </Box>
  );
});
