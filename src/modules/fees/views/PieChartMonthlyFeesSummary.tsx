// A month's pie: the shares of its demand that were collected, given as concession and still due,
// as a ring of three sections, each with its percentage on it. A touched section grows (radius 60 from 50)
// until the finger lifts or leaves the chart. A month without demand has no chart.
import { Box } from "@mui/material";
import { useState } from "react";
import { realToText } from "../../../models/json";
import { pieShares } from "../controllers/FeeSummaryState";
import type { APP_SADM_MonthlyFeesSummary } from "../models/APP_SADM_MonthlyFeesSummary";
import { Indicator } from "./Indicator";

/**
 * Matched to the result of pieShares by position, so the order here must stay the order of those
 * shares.
 */
export const PIE_SECTIONS = [
  { name: "Collection", color: "#0293EE" },
  { name: "Concession", color: "#F8B250" },
  { name: "Due Amount", color: "#845BEF" },
] as const;

const HOLE = 34;
/**
 * With the centre at 70, a touched section of radius 60 still leaves 10 units free at each edge.
 */
const SIZE = 140;

/**
 * Builds one ring section as an SVG path: along the outer edge clockwise, in to the hole, and back
 * along the inner edge. Angles are in radians from twelve o'clock, hence sine for x and minus
 * cosine for y. For example, arc(50, 0, π/2) starts at (70,20), curves to (120,70), goes in to
 * (104,70) and returns to (70,36).
 */
function arc(r: number, start: number, end: number): string {
  const c = SIZE / 2;
  const at = (a: number, radius: number) => [c + radius * Math.sin(a), c - radius * Math.cos(a)];
  // A full circle would start and end at the same point, and SVG draws no arc between equal
  // points. Stopping a hair short keeps a single 100% share visible.
  const sweep = Math.min(end - start, Math.PI * 2 - 1e-6);
  const large = sweep > Math.PI ? 1 : 0;
  const [x1, y1] = at(start, r);
  const [x2, y2] = at(start + sweep, r);
  const [x3, y3] = at(start + sweep, HOLE);
  const [x4, y4] = at(start, HOLE);
  return `M${x1},${y1} A${r},${r} 0 ${large} 1 ${x2},${y2} L${x3},${y3} A${HOLE},${HOLE} 0 ${large} 0 ${x4},${y4} Z`;
}

export function PieChartMonthlyFeesSummary({ month }: { month: APP_SADM_MonthlyFeesSummary }) {
  const [touched, setTouched] = useState(-1);
  const shares = pieShares(month);
  if (!shares) return null;
  // Negative shares count as 0, and the fallback of 1 avoids dividing by zero when no share is
  // positive. Shares of 80, -5 and 30 give a total of 110, so the first section takes 80/110 of
  // the circle, about 262 degrees, though its label still reads its own share.
  const total = shares.reduce((s, p) => s + Math.max(p, 0), 0) || 1;
  const radiusOf = (index: number) => (index === touched ? 60 : 50);
  let angle = 0;
  const sections = shares.map((p, i) => {
    const start = angle;
    // Each section begins where the one before ended; a share of zero or less leaves start equal
    // to end, and such a section gets neither path nor label.
    angle += (Math.max(p, 0) / total) * Math.PI * 2;
    return { ...PIE_SECTIONS[i], p, start, end: angle, index: i };
  });
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1, py: 1 }}>
      <svg
        width={SIZE}
        height={SIZE}
        viewBox={`0 0 ${SIZE} ${SIZE}`}
        role="img"
        aria-label={`${month.MONTHNAME ?? ""} shares`}
        onPointerLeave={() => setTouched(-1)}
        onPointerUp={() => setTouched(-1)}
        onPointerCancel={() => setTouched(-1)}
      >
        {sections.map((s) =>
          s.end > s.start ? (
            <path
              key={s.name}
              d={arc(radiusOf(s.index), s.start, s.end)}
              fill={s.color}
              data-radius={radiusOf(s.index)}
              aria-label={`${s.name} ${realToText(s.p)}%`}
              onPointerDown={() => setTouched(s.index)}
              onPointerEnter={(e) => e.buttons > 0 && setTouched(s.index)}
            />
          ) : null,
        )}
        {/* Each section's percentage stands on the section, halfway across its ring. */}
        {sections.map((s) => {
          if (!(s.end > s.start)) return null;
          const mid = (s.start + s.end) / 2;
          // Follows the touched radius, so the label moves out with its section: (34 + 50) / 2 =
          // 42 at rest and (34 + 60) / 2 = 47 when touched.
          const at = (HOLE + radiusOf(s.index)) / 2;
          return (
            <text
              key={`${s.name} share`}
              x={SIZE / 2 + at * Math.sin(mid)}
              y={SIZE / 2 - at * Math.cos(mid)}
              textAnchor="middle"
              dominantBaseline="central"
              fill="#FFFFFF"
              fontWeight={700}
              fontSize={s.index === touched ? 12 : 9}
              pointerEvents="none"
              aria-hidden
            >
              {`${realToText(s.p)}%`}
            </text>
          );
        })}
      </svg>
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1.5, justifyContent: "center" }}>
        {sections.map((s) => (
          <Box key={s.name} sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
            <Indicator color={s.color} text={s.name} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
