// The school-page shortcuts of the Home tab: news, events, calendar, photos, videos, diary,
// timings and book list (six in a 3-column grid for school 20, eight in a strip elsewhere). The
// tiles are plain buttons under one class worked out once per theme, so that the Home tab's
// shortcuts cost no tree of component-library parts per tile.
import { useEffect, useState } from "react";
import { AppFunctions } from "../../../common/AppFunctions";
import { isSchool } from "../../../common/schoolRules";
import { SharedPreferencesHelper } from "../../../common/storage/SharedPreferencesHelper";
import { translateUi } from "../../../common/ui/uiTranslator";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { plainStyled, roleText } from "../../../widgets/lists/plainCard";
import { loadableImage } from "../../../widgets/NetworkImage";
import { BARE_BUTTON } from "../../../widgets/plainParts";
import { SCHOOL_RULES } from "../schoolRules";

export interface SchoolOption {
  title: string;
  key: string;
  color: string;
  image: string;
}

const S = "assets/school/";
const ALL: readonly (SchoolOption & { everywhere: boolean })[] = [
  { title: "Latest\nNews", key: "news_list", color: "#FF9F43", image: `${S}shl_news.png`, everywhere: true },
  {
    title: "Latest\nEvents",
    key: "event_list",
    color: "#0ABDE3",
    image: `${S}shl_event.png`,
    everywhere: true,
  },
  {
    title: "School\nCalendar",
    key: "school_calendar",
    color: "#EE5253",
    image: `${S}shl_circular.png`,
    everywhere: true,
  },
  {
    title: "Photo\nGallery",
    key: "photo_gallery",
    color: "#10AC84",
    image: `${S}shl_photogallery.png`,
    everywhere: true,
  },
  {
    title: "Video\nGallery",
    key: "video_gallery",
    color: "#5F27CD",
    image: `${S}shl_videogallery.png`,
    everywhere: false,
  },
  {
    title: "School\nDiary",
    key: "school_diary",
    color: "#FF609F",
    image: `${S}shl_diary.png`,
    everywhere: true,
  },
  {
    title: "School\nTiming",
    key: "school_timing",
    color: "#FF6942",
    image: `${S}shl_timing.png`,
    everywhere: true,
  },
  {
    title: "Book\nList",
    key: "book_list_url",
    color: "#A6FFFF",
    image: `${S}shl_booklist.png`,
    everywhere: false,
  },
];

/** The shortcuts of a school: six for school 20, eight for any other. */
export function schoolOptionsFor(orgId: number | undefined): SchoolOption[] {
  return ALL.filter((o) => !isSchool(SCHOOL_RULES.shortcutGrid, orgId) || o.everywhere).map(
    ({ everywhere: _e, ...o }) => o,
  );
}

function hexAlpha(hex: string, alpha: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

/** The strip or grid of tiles, and the tiles' look. */
const Shortcuts = plainStyled("SchoolShortcuts", "div", (theme) => ({
  "&.so-strip": {
    display: "flex",
    overflowX: "auto",
    height: 130,
    marginBottom: 15,
    paddingLeft: 20,
    alignItems: "center",
  },
  "&.so-grid": {
    display: "grid",
    gridTemplateColumns: "repeat(3, 1fr)",
    height: 300,
    paddingLeft: 10,
    paddingRight: 10,
    alignContent: "start",
  },
  "&.so-strip > div": { marginRight: 20 },
  "&.so-grid > div": { display: "flex", justifyContent: "center", paddingTop: 8, paddingBottom: 8 },
  "& button": {
    ...BARE_BUTTON,
    width: 100,
    height: 100,
    flexShrink: 0,
    borderRadius: 10,
    flexDirection: "column",
    padding: "10px 0",
  },
  "& img": { width: 36, borderRadius: 6 },
  "& p": {
    ...roleText(theme, theme.typography.body2),
    color: "#000000",
    textAlign: "center",
    whiteSpace: "pre-line",
    lineHeight: 1.2,
    marginTop: 4,
  },
}));

function OptionCard({ option, school }: { option: SchoolOption; school: SchoolMasterModel }) {
  return (
    <button
      type="button"
      onClick={() => AppFunctions.GoToPage(school, option.key)}
      aria-label={option.title.replace("\n", " ")}
      style={{
        background: `linear-gradient(to bottom right, ${hexAlpha(option.color, 0.8)} 10%, ${hexAlpha(option.color, 0.5)} 90%)`,
      }}
    >
      <img src={loadableImage(option.image)} alt="" />
      <p>{translateUi(option.title)}</p>
    </button>
  );
}

export function SchoolOptionPage() {
  // The stored school is in memory once start-up has run: the tiles are drawn with the home's
  // first frame instead of one task later. The read that waits for the store follows, and
  // changes the tiles only for another school.
  const [school, setSchool] = useState<SchoolMasterModel | undefined>(() => SharedPreferencesHelper.school());
  useEffect(() => {
    void SharedPreferencesHelper.getSHLINFO_PREF().then((stored) =>
      setSchool((shown) => (shown?.ORGID === stored.ORGID ? shown : stored)),
    );
  }, []);
  const grid = school !== undefined && isSchool(SCHOOL_RULES.shortcutGrid, school.ORGID);
  return (
    <Shortcuts className={grid ? "so-grid" : "so-strip"}>
      {school &&
        schoolOptionsFor(school.ORGID).map((o) => (
          <div key={o.key}>
            <OptionCard option={o} school={school} />
          </div>
        ))}
    </Shortcuts>
  );
}
