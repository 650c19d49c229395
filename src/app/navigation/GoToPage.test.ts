/*
 * Runs GoToPage with school-option keys and observes two different effects. Keys for pages are
 * read from the navigator's stack, while keys for web addresses are caught by a spy on the link
 * opener and must leave the stack as it was. The school passed in matters for both: its ORGID
 * picks the calendar and its URL fields supply the addresses.
 */
import { AppFunctions } from "../../common/AppFunctions";
import { setLogSink } from "../../lib/logging";
import { SchoolMasterModel } from "../../models/SchoolMasterModel";
import { appNavigator } from "../../platform/navigator";
import { GoToPage } from "./GoToPage";

const Home = () => null;
let logLines: string[];

const addresses = {
  DIARYURL: "https://school.example.org/diary",
  SHLTIMEURL: "https://school.example.org/timings",
  BOOKLISTURL: "https://books.example.org/list",
};

/**
 * Later arguments win in Object.assign, so a change given as undefined really does blank out the
 * default address.
 */
function school(changes: Partial<SchoolMasterModel> = {}): SchoolMasterModel {
  return Object.assign(SchoolMasterModel.blank(), { ORGID: 101, ...addresses }, changes);
}

function opened(): string {
  const above = appNavigator.stack.slice(1);
  if (above.length === 0) return "nothing";
  if (above.length > 1) return `${above.length} screens`;
  return above[0].component.displayName ?? "(unnamed)";
}

beforeEach(() => {
  logLines = [];
  setLogSink((_level, line) => logLines.push(line));
  appNavigator.replaceAll(Home);
});

afterEach(() => {
  appNavigator.replaceAll(Home);
  // Puts the real link opener back, so a spy cannot outlive its test.
  vi.restoreAllMocks();
  setLogSink();
});

describe("the school-option page's keys", () => {
  // Of these keys school_calendar is tried with several schools: 155 gets the month-wise screen,
  // and 15 shows that a partial match of the number is not enough.
  test.each([
    ["news_list", 101, "SHL_NewsList"],
    ["event_list", 101, "SHL_EventList"],
    ["school_calendar", 155, "SHL_SchoolCalendarMonthwise"],
    ["school_calendar", 101, "SHL_SchoolCalendar"],
    ["school_calendar", 15, "SHL_SchoolCalendar"],
    ["photo_gallery", 101, "AlbumList"],
    ["video_gallery", 101, "VideoGalleryPage"],
  ])("%s in school %i opens %s, with no props", (key, ORGID, screen) => {
    GoToPage(school({ ORGID }), key);
    expect(opened()).toBe(screen);
    expect(appNavigator.current?.props).toEqual({});
  });

  test.each([
    ["school_diary", "DIARYURL"],
    ["school_timing", "SHLTIMEURL"],
    ["book_list_url", "BOOKLISTURL"],
  ] as const)("%s logs and opens the school's %s with the link opener", (key, field) => {
    const opener = vi.spyOn(AppFunctions, "onOpenFileorURLClicked").mockResolvedValue(true);
    GoToPage(school(), key);
    expect(opener).toHaveBeenCalledExactlyOnceWith(addresses[field]);
    expect(logLines.some((l) => l.includes(addresses[field]))).toBe(true);
    expect(opened()).toBe("nothing");
  });

  test.each([
    ["school_diary", "DIARYURL"],
    ["school_timing", "SHLTIMEURL"],
    ["book_list_url", "BOOKLISTURL"],
  ] as const)("%s opens nothing when the school has no %s", (key, field) => {
    const opener = vi.spyOn(AppFunctions, "onOpenFileorURLClicked").mockResolvedValue(true);
    // The text "null" counts as no address, just like undefined and the empty text.
    for (const missing of [undefined, "", "null"]) GoToPage(school({ [field]: missing }), key);
    expect(opener).not.toHaveBeenCalled();
  });

  // Near misses of real keys: an added slash, a capital letter, a trailing space. "toString" would
  // be found by a lookup on a plain object.
  test.each([
    ["/news_list"],
    ["News_list"],
    ["news_list "],
    ["/school_calendar"],
    ["sms_inbox"],
    ["toString"],
    [""],
  ])("%j opens nothing", (key) => {
    const opener = vi.spyOn(AppFunctions, "onOpenFileorURLClicked").mockResolvedValue(true);
    GoToPage(school(), key);
    expect(opened()).toBe("nothing");
    expect(opener).not.toHaveBeenCalled();
  });
});
