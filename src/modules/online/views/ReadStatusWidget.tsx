// One row of the read-status lists: the round picture, the title, and a clock with the date
// exactly as the server sent it. The photo rule is the list's: "Viewed By" shows the placeholder
// for an empty address only, the viewed items also for the text "null". Only packaged pictures
// ("assets/...") and web addresses are loaded; anything else loads no picture.
import { useTheme } from "@mui/material";
import { type PhotoRule, photoSource, RoundPhoto } from "../../../widgets/NetworkImage";
import { InlineIcon, PLAIN_TEXT } from "../../../widgets/plainParts";

export { type PhotoRule, PROFILE_PLACEHOLDER, photoSource } from "../../../widgets/NetworkImage";

const CLOCK_PATHS = [
  "M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2M12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8",
  "M12.5 7H11v6l5.25 3.15.75-1.23-4.5-2.67z",
];

/**
 * The row as plain elements with the theme's colours inline and the clock drawn inline: the lists
 * draw a row for every viewer as it scrolls into view.
 */
export function ReadStatusWidget({
  title,
  date,
  photo,
  rule,
}: {
  title: string | undefined;
  date: string | undefined;
  photo: string | undefined;
  rule: PhotoRule;
}) {
  const palette = useTheme().palette;
  const dark = palette.mode === "dark";
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        padding: 8,
        borderBottom: `1px solid ${palette.divider}`,
      }}
    >
      <RoundPhoto src={photoSource(photo, rule)} size={44} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <p style={{ ...PLAIN_TEXT, color: palette.text.primary, fontWeight: 500, overflowWrap: "anywhere" }}>
          {title ?? ""}
        </p>
        <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
          <InlineIcon paths={CLOCK_PATHS} size={20} fill={palette.primary.dark} />
          {/* The date in red, a lighter red on the dark theme's surfaces. */}
          <p style={{ ...PLAIN_TEXT, color: dark ? "#FF8A80" : palette.error.main, fontSize: "0.9rem" }}>
            {date ?? ""}
          </p>
        </div>
      </div>
    </div>
  );
}
