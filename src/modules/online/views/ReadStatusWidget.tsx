// One row of the read-status lists: the round picture, the title, and a clock with the date
// exactly as the server sent it. The photo rule is the list's: "Viewed By" shows the placeholder
// for an empty address only, the viewed items also for the text "null". Only packaged pictures
// ("assets/...") and web addresses are loaded; anything else loads no picture.
import type { CSSObject } from "@emotion/react";
import type { Theme } from "@mui/material/styles";
import { memo } from "react";
import { plainStyled } from "../../../widgets/lists/plainCard";
import { type PhotoRule, photoSource, RoundPhoto } from "../../../widgets/NetworkImage";
import { InlineIcon, PLAIN_TEXT } from "../../../widgets/plainParts";

export { type PhotoRule, PROFILE_PLACEHOLDER, photoSource } from "../../../widgets/NetworkImage";

const CLOCK_PATHS = [
  "M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2M12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8",
  "M12.5 7H11v6l5.25 3.15.75-1.23-4.5-2.67z",
];

/** The row's looks in one theme: a rule under it, the title in the text colour, the date in red. */
function rowStyles(theme: Theme): CSSObject {
  const { palette } = theme;
  return {
    display: "flex",
    alignItems: "center",
    gap: 12,
    padding: 8,
    borderBottom: `1px solid ${palette.divider}`,
    "& .rs-texts": { flex: 1, minWidth: 0 },
    "& .rs-title": { ...PLAIN_TEXT, color: palette.text.primary, fontWeight: 500, overflowWrap: "anywhere" },
    "& .rs-when": { display: "flex", alignItems: "center", gap: 4, color: palette.primary.dark },
    // The date in red, a lighter red on the dark theme's surfaces.
    "& .rs-date": {
      ...PLAIN_TEXT,
      color: palette.mode === "dark" ? "#FF8A80" : palette.error.main,
      fontSize: "0.9rem",
    },
  };
}

/** One class per theme, worked out on the first row drawn in it. */
const RowRoot = plainStyled("ReadStatusRow", "div", rowStyles);

/**
 * The row as plain elements under its theme's class, the clock drawn inline in the primary dark
 * colour. It takes only texts, so a row drawn again with the same texts is not redrawn, and one
 * whose texts changed is.
 */
export const ReadStatusWidget = memo(function ReadStatusWidget({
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
  return (
    <RowRoot>
      <RoundPhoto src={photoSource(photo, rule)} size={44} />
      <div className="rs-texts">
        <p className="rs-title">{title ?? ""}</p>
        <div className="rs-when">
          <InlineIcon paths={CLOCK_PATHS} size={20} />
          <p className="rs-date">{date ?? ""}</p>
        </div>
      </div>
    </RowRoot>
  );
});
