// The weather glyphs the timeline's forecast tiles show, by the code point of the weather icon
// font they stand for; drawn here as SVG in the current colour, so no font file is needed.
import type { ReactNode } from "react";

const CLOUD = "M17.5 19H7a4.5 4.5 0 0 1-.6-8.96A6 6 0 0 1 17.9 9.02 5 5 0 0 1 17.5 19Z";

const GLYPHS: Readonly<Record<number, ReactNode>> = {
  // Cloudy: a cloud.
  61459: <path d={CLOUD} />,
  // Sunset: half a sun on the horizon, its rays, and an arrow going down.
  61522: (
    <>
      <path d="M6 16a6 6 0 0 1 12 0Z" />
      <path
        d="M2 18.5h20M12 4.5v3M4.6 8.6l2 2M19.4 8.6l-2 2M1.5 13.5h2.8M19.7 13.5h2.8M10 21.5l2 1.8 2-1.8"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  ),
  // Fall of rain: a cloud over slanting drops.
  61478: (
    <>
      <path d="M17.5 14H7a4 4 0 0 1-.5-7.97A5.5 5.5 0 0 1 17.2 5.3 4.4 4.4 0 0 1 17.5 14Z" />
      <path
        d="M8 16.5l-1.2 3M12 16.5l-1.2 3M16 16.5l-1.2 3M10 20.5l-.8 2M14 20.5l-.8 2"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </>
  ),
  // Chilly: a snowflake.
  61558: (
    <path
      d="M12 2v20M3.3 7l17.4 10M3.3 17L20.7 7M9.5 3.5 12 6l2.5-2.5M9.5 20.5 12 18l2.5 2.5M3.6 10.6l3.4-.9-.9-3.4M20.4 13.4l-3.4.9.9 3.4M3.6 13.4l3.4.9-.9 3.4M20.4 10.6l-3.4-.9.9-3.4"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.6"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
};

/** Whether a glyph is bundled for that code point. */
export function hasWeatherGlyph(codePoint: number): boolean {
  return Object.hasOwn(GLYPHS, codePoint);
}

/** The glyph of that code point, `size` across, in `color`; nothing for a code point not bundled. */
export function WeatherGlyph({ codePoint, size, color }: { codePoint: number; size: number; color: string }) {
  if (!hasWeatherGlyph(codePoint)) return null;
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="currentColor"
      style={{ color, display: "block" }}
      aria-hidden="true"
      focusable="false"
    >
      {GLYPHS[codePoint]}
    </svg>
  );
}
