// The one page header that collapses as its list scrolls. Its band (the blue gradient, deeper in
// the dark theme, with the page's picture, an optional title and the expanded part, such as chips)
// scrolls away under the title bar; the slot at its foot (a search bar) stays in view at the top
// of the scroll area while pinned (not pinned, the slot leaves with the band). Floating, the band
// reappears as soon as the list is scrolled back up; otherwise only at the top of the list. It goes in a list frame's header slot, so the
// rows under it stay windowed; it sticks within the scroll area's whole content, which the list
// frame wraps in one box.
import { Box, Typography } from "@mui/material";
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { SEARCH_BAR_HEIGHT } from "./HomeSearchBarWidget";
import { loadableImage } from "./NetworkImage";

/** The title bar's height and the band's padding, which the slot's place follows. */
const TOOLBAR = 56;
const BAND_PADDING = 8;

/** The band's colour stops: the light theme's blue, and a deeper blue that white reads on. */
export const BAND_STOPS = {
  light: ["#0D47A1", "#1976D2", "#42A5F5"],
  dark: ["#0A2656", "#0D3677", "#134A94"],
} as const;

export type BandGradient = { light: string; dark: string };

const gradientOf = (stops: readonly string[]) =>
  `linear-gradient(160deg, ${stops[0]} 0%, ${stops[1]} 55%, ${stops[2]} 100%)`;

export const BLUE_BAND: BandGradient = {
  light: gradientOf(BAND_STOPS.light),
  dark: gradientOf(BAND_STOPS.dark),
};

/**
 * How far the header travels before only its slot is left: the band above the slot, or the
 * whole band when there is no slot.
 */
export function collapseTravel(expandedHeight: number, slotHeight = SEARCH_BAR_HEIGHT) {
  const band = Math.max(0, expandedHeight - TOOLBAR);
  return slotHeight > 0 ? Math.max(0, band - slotHeight - BAND_PADDING) : band;
}

export interface CollapsingPageHeaderProps {
  /** The whole header's height when expanded, the title bar included. */
  expandedHeight?: number;
  /** The slot stays in view under the title bar (else it scrolls away with the band). */
  pinned?: boolean;
  /** The band reappears as soon as the list scrolls back up (else only at the top). */
  floating?: boolean;
  /** The page's picture, drawn in the band above the slot; it fades as the band leaves. */
  picture?: string;
  /** The band's background, one per theme; the blue gradient by default. */
  gradient?: BandGradient;
  /** A large white title in the band, centred or at the start. */
  title?: string;
  centerTitle?: boolean;
  /** The expanded part (category chips): it leaves with the band. */
  expanded?: ReactNode;
  /** What stays in view when the header has collapsed (the search bar). */
  children?: ReactNode;
}

export function CollapsingPageHeader({
  expandedHeight = 230,
  pinned = true,
  floating = false,
  picture,
  gradient = BLUE_BAND,
  title,
  centerTitle = false,
  expanded,
  children,
}: CollapsingPageHeaderProps) {
  const hasSlot = children !== undefined && children !== null && children !== false;
  const keepsSlot = hasSlot && pinned;
  const nominal = collapseTravel(expandedHeight, keepsSlot ? SEARCH_BAR_HEIGHT : 0);
  const root = useRef<HTMLDivElement>(null);
  const slot = useRef<HTMLDivElement>(null);
  const lastTop = useRef(0);
  const [travel, setTravel] = useState(nominal);
  const [collapsed, setCollapsed] = useState(false);
  const [revealed, setRevealed] = useState(false);

  // The drawn band may differ from the nominal one (a taller expanded part): the slot's own place,
  // or the whole header when nothing stays, wins once it has been laid out. It is read when the
  // header's size changes (the slot stands at the band's foot), from the layout the size was
  // measured in, not after every drawing; without a size observer, once per kind of header.
  useLayoutEffect(() => {
    const read = () => {
      const drawn = keepsSlot ? (slot.current?.offsetTop ?? 0) : (root.current?.offsetHeight ?? 0);
      setTravel(drawn > 0 ? drawn : nominal);
    };
    const el = root.current;
    if (!el || typeof ResizeObserver === "undefined") {
      read();
      return;
    }
    const sizes = new ResizeObserver(read);
    sizes.observe(el);
    return () => sizes.disconnect();
  }, [keepsSlot, nominal]);

  // Scroll events do not bubble; caught on their way down, the scroll area is whichever scrolled
  // element holds this header. The state is worked out once a frame from the last offset, and
  // written only when it changes, so a scroll that stays collapsed (or expanded) draws nothing.
  const shown = useRef({ collapsed, revealed });
  shown.current = { collapsed, revealed };
  useEffect(() => {
    let frame = 0;
    let area: Element | undefined;
    const settle = () => {
      frame = 0;
      if (!area) return;
      const top = area.scrollTop;
      const up = top < lastTop.current;
      const down = top > lastTop.current;
      lastTop.current = top;
      const past = top >= travel && travel > 0;
      const was = shown.current;
      const reveal = !past || !floating ? false : up ? true : down ? false : was.revealed;
      if (past !== was.collapsed) setCollapsed(past);
      if (reveal !== was.revealed) setRevealed(reveal);
      shown.current = { collapsed: past, revealed: reveal };
    };
    const onScroll = (event: Event) => {
      const target = event.target;
      if (!(target instanceof Element) || !root.current || !target.contains(root.current)) return;
      area = target;
      if (!frame) frame = requestAnimationFrame(settle);
    };
    document.addEventListener("scroll", onScroll, { capture: true, passive: true });
    return () => {
      document.removeEventListener("scroll", onScroll, { capture: true });
      if (frame) cancelAnimationFrame(frame);
    };
  }, [travel, floating]);

  const faded = collapsed && !revealed;
  return (
    <Box
      ref={root}
      data-collapsed={collapsed}
      data-revealed={revealed}
      sx={{
        position: "sticky",
        top: revealed ? 0 : -travel,
        zIndex: 2,
        boxShadow: collapsed ? 4 : 0,
        transition: "box-shadow 150ms",
      }}
    >
      <Box
        data-band=""
        sx={(t) => ({
          minHeight: Math.max(0, expandedHeight - TOOLBAR),
          display: "flex",
          flexDirection: "column",
          justifyContent: "flex-end",
          gap: 1,
          background: t.palette.mode === "dark" ? gradient.dark : gradient.light,
          color: "#FFFFFF",
          p: `${BAND_PADDING}px`,
          boxSizing: "border-box",
        })}
      >
        {picture && (
          <Box
            aria-hidden
            sx={{
              flex: 1,
              minHeight: 0,
              display: "flex",
              justifyContent: "center",
              alignItems: "center",
              opacity: faded ? 0 : 1,
              transition: "opacity 150ms",
            }}
          >
            <Box
              component="img"
              src={loadableImage(picture)}
              alt=""
              sx={{ maxHeight: Math.max(0, nominal - BAND_PADDING), maxWidth: "60%" }}
            />
          </Box>
        )}
        {title && (
          <Typography
            component="p"
            variant="h5"
            sx={{ color: "#FFFFFF", fontWeight: 700, textAlign: centerTitle ? "center" : "start", px: 1 }}
          >
            {title}
          </Typography>
        )}
        {expanded}
        {hasSlot && (
          <Box
            ref={slot}
            sx={{ height: SEARCH_BAR_HEIGHT, flexShrink: 0, display: "flex", alignItems: "center" }}
          >
            {children}
          </Box>
        )}
      </Box>
    </Box>
  );
}
