// The weather timeline showcase: a forecast drawn as a vertical timeline on a pink-to-blue
// gradient. One continuous line runs at 30 % of the width; the header tile's sun starts it, each
// forecast tile's glyph sits on it with the hour at its left and the weather at its right, and the
// last tile ends it. Fixed content, no state, nothing sent.
import MenuIcon from "@mui/icons-material/Menu";
import { AppBar, Box, IconButton, Toolbar, Typography } from "@mui/material";
import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from "react";
import { WeatherGlyph } from "./weatherGlyphs";

const LINE_X = "30%";
const LINE = "rgba(255,255,255,0.7)";
const PLUM = "#9E3773";

/** The forecast tiles, top to bottom: hour, glyph code point, weather, temperature, phrase. */
export const FORECAST = [
  [
    "18:00",
    0xf013,
    "Cloudy",
    "26°C",
    "A beautiful afternoon to take a walk into the park. Don't forget to take your water.",
  ],
  ["20:00", 0xf052, "Sunset", "24°C", "Enjoy the view, the sun will be back tomorrow."],
  ["22:00", 0xf026, "Fall of rain", "18°C", "Temperature is decreasing..."],
  ["00:00", 0xf076, "Chilly", "16°C", "Have a good night, don't forget your blanket."],
] as const;

/** The header tile's indicator: a white disc with a white glow, 70 across. */
function Sun() {
  return (
    <Box
      aria-hidden
      sx={{
        width: 70,
        height: 70,
        borderRadius: "50%",
        bgcolor: "#FFFFFF",
        boxShadow: "0 0 20px 6px rgba(255,255,255,0.8)",
      }}
    />
  );
}

/** A forecast tile's indicator: a translucent white disc 30 across holding the glyph (20, plum). */
function IconIndicator({ codePoint }: { codePoint: number }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: 30,
        height: 30,
        borderRadius: "50%",
        bgcolor: "rgba(255,255,255,0.7)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <WeatherGlyph codePoint={codePoint} size={20} color={PLUM} />
    </Box>
  );
}

/**
 * One tile on the line: `start` left of it, `end` right of it, the indicator on it, centred. The
 * line begins at the first tile's indicator and ends at the last one's.
 */
function TimelineTile({
  indicator,
  indicatorWidth,
  start,
  end,
  isFirst = false,
  isLast = false,
}: {
  indicator: ReactNode;
  indicatorWidth: number;
  start?: ReactNode;
  end: ReactNode;
  isFirst?: boolean;
  isLast?: boolean;
}) {
  const gap = indicatorWidth / 2 + 12;
  return (
    <Box
      component="li"
      data-line={isFirst ? "start" : isLast ? "end" : undefined}
      sx={{ position: "relative", display: "flex", minHeight: 96, listStyle: "none" }}
    >
      <Box
        sx={{
          position: "absolute",
          left: LINE_X,
          top: "50%",
          transform: "translate(-50%, -50%)",
        }}
      >
        {indicator}
      </Box>
      <Box
        sx={{
          width: LINE_X,
          flex: "none",
          pr: `${gap}px`,
          display: "flex",
          alignItems: "center",
          justifyContent: "flex-end",
        }}
      >
        {start}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, pl: `${gap}px`, pr: 2, py: 2, alignSelf: "center" }}>{end}</Box>
    </Box>
  );
}

/** The app bar: the city as the title and a menu button that does nothing; no shadow. */
export function buildAppBar() {
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: "transparent", color: "#FFFFFF" }}>
      <Toolbar>
        <Typography component="h1" variant="h6" sx={{ flex: 1, fontWeight: 700 }}>
          Bengaluru
        </Typography>
        <IconButton edge="end" color="inherit" aria-label="Menu" onClick={() => {}}>
          <MenuIcon />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}

/** A forecast tile: the hour, the indicator, the phrase, the temperature and the weather. */
export function buildTimelineTile(
  hour: string,
  indicator: ReactNode,
  phrase: string,
  temperature: string,
  weather: string,
  isLast = false,
) {
  return (
    <TimelineTile
      key={hour}
      indicator={indicator}
      indicatorWidth={30}
      isLast={isLast}
      start={<Typography sx={{ fontSize: 18, color: "rgba(255,255,255,0.85)" }}>{hour}</Typography>}
      end={
        <>
          <Typography sx={{ fontSize: 18, fontWeight: 700, color: "#FFFFFF" }}>{weather}</Typography>
          <Typography sx={{ fontSize: 16, color: "rgba(255,255,255,0.9)" }}>{temperature}</Typography>
          <Typography sx={{ fontSize: 14, color: "rgba(255,255,255,0.85)", mt: 0.5 }}>{phrase}</Typography>
        </>
      }
    />
  );
}

function ContainerHeader() {
  const white = "#FFFFFF";
  return (
    <Box>
      <Typography sx={{ fontSize: 14, color: "rgba(255,255,255,0.85)" }}>now - 17:30</Typography>
      <Typography sx={{ fontSize: 34, fontWeight: 700, lineHeight: 1.2, color: white }}>Sunny</Typography>
      <Box sx={{ display: "flex", alignItems: "baseline", gap: 1, mt: 0.5 }}>
        <Typography sx={{ fontSize: 22, fontWeight: 600, color: white }}>30°C</Typography>
        <Typography sx={{ fontSize: 14, flex: 1, textAlign: "right", color: white }}>Humidity 40%</Typography>
      </Box>
    </Box>
  );
}

/**
 * The line, drawn once from the first tile's indicator to the last one's (pieces drawn tile by
 * tile would show a seam at each tile's edge on a phone's fractional pixels).
 */
function useLineSpan(list: RefObject<HTMLDivElement | null>) {
  const [span, setSpan] = useState<{ top: number; bottom: number }>();
  useLayoutEffect(() => {
    const box = list.current;
    if (!box) return;
    const measure = () => {
      const first = box.querySelector<HTMLElement>('[data-line="start"]');
      const last = box.querySelector<HTMLElement>('[data-line="end"]');
      if (!first || !last) return;
      const centre = (tile: HTMLElement) => tile.offsetTop + tile.offsetHeight / 2;
      setSpan({ top: centre(first), bottom: box.offsetHeight - centre(last) });
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const watch = new ResizeObserver(measure);
    watch.observe(box);
    return () => watch.disconnect();
  }, [list]);
  return span;
}

function TimelineLine({ span }: { span: { top: number; bottom: number } | undefined }) {
  if (!span) return null;
  return (
    <Box
      aria-hidden
      data-timeline-line
      sx={{
        position: "absolute",
        left: LINE_X,
        ml: "-2px",
        width: 4,
        top: span.top,
        bottom: span.bottom,
        bgcolor: LINE,
      }}
    />
  );
}

export function WeatherTimeline() {
  const list = useRef<HTMLDivElement>(null);
  const span = useLineSpan(list);
  return (
    <Box
      sx={{
        minHeight: "100dvh",
        background: "linear-gradient(193deg, #DB84B1 0%, #3A3E88 100%)",
        display: "flex",
        flexDirection: "column",
      }}
    >
      {buildAppBar()}
      <Box ref={list} sx={{ position: "relative", pb: 4 }}>
        <TimelineLine span={span} />
        <Box component="ul" aria-label="Forecast" sx={{ m: 0, p: 0 }}>
          <TimelineTile indicator={<Sun />} indicatorWidth={70} isFirst end={<ContainerHeader />} />
          {FORECAST.map(([hour, glyph, weather, temperature, phrase], i) =>
            buildTimelineTile(
              hour,
              <IconIndicator codePoint={glyph} />,
              phrase,
              temperature,
              weather,
              i === FORECAST.length - 1,
            ),
          )}
        </Box>
      </Box>
    </Box>
  );
}
