// The page of the key "/auto_load_list": a local collection of 10,000 items shown in pages of 15
// under the opener's title, with a "Load More" row while items remain; a scroll that reaches the
// very end loads the next page too.
import { Box, Button } from "@mui/material";
import { observer } from "mobx-react-lite";
import { type RefObject, useEffect, useRef, useState } from "react";
import { VirtualRows } from "../../../widgets/lists/VirtualRows";
import { MyHomePageState, scrolledToEnd } from "../controllers/loadMoreLists";
import { DEMO_ROW_HEIGHT, DemoTextRow, DemoTitleBar, demoRowsSx } from "./demoParts";

/** The green-accent band of the "Load More" row. */
const GREEN_ACCENT = "#69F0AE";

/** The rows and the "Load More" row: drawn again for a new page, without the page around them. */
const Rows = observer(function Rows({
  state,
  scroller,
}: {
  state: MyHomePageState;
  scroller: RefObject<HTMLDivElement | null>;
}) {
  return (
    <>
      <VirtualRows
        items={state.items}
        keyOf={textKey}
        renderRow={drawRow}
        scroller={scroller}
        estimate={DEMO_ROW_HEIGHT + 1}
      />
      {state.hasMore && (
        <Box sx={{ bgcolor: GREEN_ACCENT, display: "flex", justifyContent: "center", py: 0.5 }}>
          <Button
            onClick={() => state.loadMore()}
            sx={{ color: "#000000", textTransform: "none", fontSize: "1rem" }}
          >
            Load More
          </Button>
        </Box>
      )}
    </>
  );
});

const textKey = (text: string) => text;
const drawRow = (text: string) => <DemoTextRow text={text} />;

export function AutoLoadMoreList({ title = "" }: { title?: string }) {
  const [state] = useState(() => new MyHomePageState());
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScroll = () => {
      if (scrolledToEnd(el)) state.loadMore();
    };
    el.addEventListener("scroll", onScroll, { passive: true });
    return () => el.removeEventListener("scroll", onScroll);
  }, [state]);

  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column", bgcolor: "background.default" }}>
      <DemoTitleBar title={title} />
      <Box
        ref={scroller}
        component="main"
        aria-label={title || "Items"}
        tabIndex={0}
        sx={{ flex: 1, minHeight: 0, overflowY: "auto", color: "text.primary", ...demoRowsSx }}
      >
        <Rows state={state} scroller={scroller} />
      </Box>
    </Box>
  );
}
