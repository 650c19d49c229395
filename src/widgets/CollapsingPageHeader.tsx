// A page header that collapses as its list scrolls: the page's picture on the blue band scrolls
// away under the title bar, and the slot at the band's foot (a search bar) stays pinned at the top
// of the scroll area. It goes in a list frame's header slot, so the rows under it stay windowed;
// it sticks within the scroll area's whole content, which the list frame wraps in one box.
import { Box } from "@mui/material";
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { HeaderBand } from "./HeaderBand";
import { SEARCH_BAR_HEIGHT } from "./HomeSearchBarWidget";

/** The title bar's height and the band's padding, which the slot's place follows. */
const TOOLBAR = 56;
const BAND_PADDING = 8;

/** How far the header travels before only its slot is left: the band above the slot. */
export function collapseTravel(expandedHeight: number) {
  return Math.max(0, expandedHeight - TOOLBAR - SEARCH_BAR_HEIGHT - BAND_PADDING);
}

export function CollapsingPageHeader({
  picture,
  expandedHeight = 260,
  children,
}: {
  /** The page's picture, drawn in the band above the slot. */
  picture?: string;
  /** The whole header's height when expanded, the title bar included. */
  expandedHeight?: number;
  /** What stays in view when the header has collapsed (the search bar). */
  children?: ReactNode;
}) {
  const root = useRef<HTMLDivElement>(null);
  const slot = useRef<HTMLDivElement>(null);
  const [travel, setTravel] = useState(() => collapseTravel(expandedHeight));
  const [collapsed, setCollapsed] = useState(false);

  // The drawn band may differ from the nominal one (a taller slot): the slot's own place wins.
  useLayoutEffect(() => {
    const top = slot.current?.offsetTop ?? 0;
    if (top > 0) setTravel(top);
  }, []);

  // Scroll events do not bubble; caught on their way down, the scroll area is whichever scrolled
  // element holds this header.
  useEffect(() => {
    const onScroll = (event: Event) => {
      const area = event.target;
      if (!(area instanceof Element) || !root.current || !area.contains(root.current)) return;
      setCollapsed(area.scrollTop >= travel);
    };
    document.addEventListener("scroll", onScroll, { capture: true, passive: true });
    return () => document.removeEventListener("scroll", onScroll, { capture: true });
  }, [travel]);

  return (
    <Box
      ref={root}
      data-collapsed={collapsed}
      sx={{
        position: "sticky",
        top: -travel,
        zIndex: 2,
        boxShadow: collapsed ? 4 : 0,
        transition: "box-shadow 150ms",
      }}
    >
      <HeaderBand expandedHeight={expandedHeight}>
        {picture && (
          <Box
            aria-hidden
            sx={{
              height: Math.max(0, collapseTravel(expandedHeight) - BAND_PADDING),
              flexShrink: 0,
              display: "flex",
              justifyContent: "center",
              alignItems: "center",
              opacity: collapsed ? 0 : 1,
              transition: "opacity 150ms",
            }}
          >
            <Box component="img" src={picture} alt="" sx={{ maxHeight: "100%", maxWidth: "60%" }} />
          </Box>
        )}
        <Box
          ref={slot}
          sx={{ height: SEARCH_BAR_HEIGHT, flexShrink: 0, display: "flex", alignItems: "center" }}
        >
          {children}
        </Box>
      </HeaderBand>
    </Box>
  );
}
