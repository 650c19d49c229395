// The school's public pages: news, events, calendar, circulars, galleries, book lists, bus,
// uniform and identity card, and the school's own web addresses.
import {
  type FeatureManifest,
  type NavRule,
  nothing,
  push,
  route,
  sameNameRoutes,
} from "../../common/features/FeatureManifest";
import { isSchool, SHARED_SCHOOL_RULES } from "../../common/schoolRules";
import { logger } from "../../lib/logging";
import { SCHOOL_RULES } from "./schoolRules";
import { serviceScreens } from "./serviceScreens";

/** Pushes the school's calendar: the month-by-month one for its one school, else the plain one. */
const schoolCalendar: NavRule = (school, open) => {
  // The test runs each time the rule is followed, with the ORGID of the school passed in, so the
  // choice is never fixed when the manifest is built. Both names must stay keys of the manifest's
  // screens table below. The common and schoolPages tables share this rule, so a change here
  // alters the calendar in both.
  return open.screen(
    isSchool(SCHOOL_RULES.monthwiseCalendar, school.ORGID)
      ? "SHL_SchoolCalendarMonthwise"
      : "SHL_SchoolCalendar",
  );
};

/** Opens a school address with the link opener, after logging it; a school without it opens nothing. */
function schoolAddress(field: "DIARYURL" | "SHLTIMEURL" | "BOOKLISTURL"): NavRule {
  // The outer call runs once per entry while the manifest is being built and only fixes the field;
  // the returned rule does the work each time it is followed. For example,
  // schoolAddress("DIARYURL") under school_diary gives a rule that reads school.DIARYURL.
  return (school, open) => {
    // Read from the school given to this run, so one rule serves any school and sees the address
    // it holds at that moment.
    const link = school[field];
    // The fallback covers null and undefined alike: a school without a diary address logs
    // "DIARYURL null".
    logger.log(`${field} ${link ?? "null"}`);
    // The address is passed on unchanged, a missing one included; the null text above is for the
    // log only and never reaches the link opener.
    return open.link(link);
  };
}

/**
 * Serves book_list_url in the common table, while the schoolPages table answers the same key with
 * schoolAddress("BOOKLISTURL"). Both open the same field of the school; this one logs a fixed word
 * instead of the address, so the two paths can be told apart in the log.
 */
const bookListUrl: NavRule = (school, open) => {
  logger.log("book_list_url");
  return open.link(school.BOOKLISTURL);
};

/**
 * Pairs with NewsDetailPage under push key "1": read turns the raw JSON text of a notification
 * into the record for that page.
 */
const news = {
  prop: "news",
  // The model is imported inside the function, so its module loads on the first read and not with
  // the manifest; later reads reuse the loaded module. A failed import or an error thrown by
  // fromRawJson rejects the returned promise, so the caller has to await it and deal with the
  // failure.
  read: async (text: string) => (await import("../../models/NewsModel")).NewsModel.fromRawJson(text),
};
/**
 * The event counterpart of news, paired with EventDetailPage under push key "2".
 */
const event = {
  prop: "event",
  read: async (text: string) => (await import("../../models/EventModel")).EventModel.fromRawJson(text),
};

/**
 * Ties names to screens in steps: a nav key picks a rule, the rule may push a screen or go to a
 * route, and a route names a key of the screens table. For example, "/lib_booklist" in the common
 * table goes to the route "/lib_book_list", which shows LIB_BookList. Route screens not written
 * out below, such as PRT_BusDetails, have to come from serviceScreens. The nav tables are separate
 * per audience, so one key can act differently: "/video_gallery" does nothing in parentView, while
 * video_gallery in schoolPages pushes VideoGalleryPage.
 */
export const schoolinfoFeature: FeatureManifest = {
  id: "schoolinfo",
  screens: {
    // School services: achievements, class stars, bus and uniform.
    ...serviceScreens,
    // School pages: news, events, circulars.
    SHL_NewsList: () => import("./views/SHL_NewsList"),
    // Like its neighbours, this entry is a function, so the view's module loads only when the
    // entry is called. The serviceScreens spread comes first, so a key written here would replace
    // one of the same name from there.
    NewsDetailPage: () => import("./views/NewsDetailPage"),
    NewsImagePage: () => import("./views/NewsImagePage"),
    SHL_EventList: () => import("./views/SHL_EventList"),
    EventDetailPage: () => import("./views/EventDetailPage"),
    EventImagePage: () => import("./views/EventImagePage"),
    SHL_CircularList: () => import("./views/SHL_CircularList"),
    SHL_PrincipalsMessage: () => import("./views/SHL_PrincipalsMessage"),
    // Reached in two ways: the route "/school_calendar" names this screen directly, while the nav
    // keys go through schoolCalendar, which may pick the monthwise screen instead.
    SHL_SchoolCalendar: () => import("./views/SHL_SchoolCalendar"),
    CalendarDetailPage: () => import("./views/CalendarDetailPage"),
    // Has no entry in the routes list; within this manifest only the schoolCalendar rule leads
    // here, so renaming the key means changing the name in that rule too.
    SHL_SchoolCalendarMonthwise: () => import("./views/SHL_SchoolCalendarMonthwise"),
    VideoGalleryPage: () => import("./views/VideoGalleryPage"),
    VideoGalleryDetail: () => import("./views/VideoGalleryDetail"),
    AlbumList: () => import("./views/AlbumList"),
    GalleryListDemo: () => import("./views/GalleryListDemo"),
    GridPhotoViewer: () => import("./views/GridPhotoViewer"),
    // End of the school pages.
  },
  routes: [
    { name: "/school_calendar", screen: "SHL_SchoolCalendar" },
    { name: "/prt_busdetails", screen: "PRT_BusDetails" },
    { name: "/prt_uniform", screen: "PRT_UniformDetails" },
    { name: "/book_list", screen: "PRT_BookList" },
    { name: "/prt_idcard", screen: "PRT_IDCardPDFView" },
    { name: "/thr_busroute_list", screen: "THR_StudentBusRouteList" },
    { name: "/thr_bdaylist_student", screen: "THR_BirthdayListStudent" },
    { name: "/lib_book_list", screen: "LIB_BookList" },
    { name: "/lib_book_detailpage", screen: "LIB_BookDetailPage" },
    { name: "/classstar_list", screen: "ClassStarList" },
    { name: "/achievement_list", screen: "AchievementList" },
  ],
  nav: {
    parentView: {
      ...sameNameRoutes(["/prt_busdetails", "/prt_idcard", "/book_list", "/prt_uniform"]),
      "/about_school": nothing,
      "/cbse_circular": nothing,
      "/school_album": nothing,
      "/video_gallery": nothing,
    },
    teachers: sameNameRoutes(["/thr_busroute_list", "/thr_bdaylist_student"]),
    common: {
      news_list: push("SHL_NewsList"),
      event_list: push("SHL_EventList"),
      "/school_calendar": schoolCalendar,
      "/school_circular": push("SHL_CircularList"),
      "/classstar_list": route("/classstar_list"),
      "/achievement_list": route("/achievement_list"),
      "/lib_booklist": route("/lib_book_list"),
      book_list_url: bookListUrl,
    },
    schoolPages: {
      news_list: push("SHL_NewsList"),
      event_list: push("SHL_EventList"),
      school_calendar: schoolCalendar,
      photo_gallery: push("AlbumList"),
      video_gallery: push("VideoGalleryPage"),
      school_diary: schoolAddress("DIARYURL"),
      school_timing: schoolAddress("SHLTIMEURL"),
      book_list_url: schoolAddress("BOOKLISTURL"),
    },
  },
  push: {
    everyone: {
      "1": { screen: "NewsDetailPage", record: news },
      "2": { screen: "EventDetailPage", record: event },
    },
  },
  tiles: [
    {
      label: "About School",
      route: "/about_school",
      image: "assets/icons/dash_about_school.png",
      on: { olderTeacher: true, olderAdmin: true },
    },
    {
      label: "Achievements",
      route: "/achievement_list",
      image: "assets/icons/dash_achievements.png",
      icon: "account_box_outlined",
      on: { parentView: { only: SHARED_SCHOOL_RULES.ownParentTiles } },
    },
    {
      label: "Book List",
      route: "/book_list",
      image: "assets/icons/dash_books.png",
      icon: "class_outlined",
      on: {
        parentView: { only: SHARED_SCHOOL_RULES.shortParentTiles },
        administrators: { except: [SHARED_SCHOOL_RULES.ownTiles] },
      },
    },
    {
      label: "Bus Details",
      route: "/prt_busdetails",
      image: "assets/icons/dash_bus.png",
      icon: "bus_alert",
      on: { parentView: { only: SHARED_SCHOOL_RULES.ownTiles } },
    },
    {
      label: "Calendar",
      route: "/school_calendar",
      image: "assets/icons/calendar.png",
      on: { olderParent: true, schoolPages: true },
    },
    {
      label: "Calendar",
      route: "/school_calendar",
      image: "assets/icons/dash_school_calendar.png",
      on: { olderTeacher: true, olderAdmin: true },
    },
    {
      label: "Circulars",
      route: "/school_circular",
      image: "assets/icons/circular.png",
      on: { olderParent: true, schoolPages: true },
    },
    { label: "Events", route: "/event_list", image: "assets/icons/events.png", on: { schoolPages: true } },
    {
      label: "Latest\nEvents",
      route: "/event_list",
      image: "assets/icons/dash_events.png",
      on: { olderParent: true, olderTeacher: true, olderAdmin: true },
    },
    {
      label: "Latest\nNews",
      route: "/news_list",
      image: "assets/icons/dash_news.png",
      on: { olderParent: true, olderTeacher: true, olderAdmin: true },
    },
    { label: "News", route: "/news_list", image: "assets/icons/news.png", on: { schoolPages: true } },
    {
      label: "Photo\nGallery",
      route: "/photo_gallery",
      image: "assets/icons/dash_photogallery.png",
      on: { olderParent: true, olderTeacher: true, olderAdmin: true },
    },
    { label: "Photos", route: "/school_album", image: "assets/icons/photos.png", on: { schoolPages: true } },
    {
      label: "Principals Mesage",
      route: "/principal_message",
      image: "assets/icons/photos.png",
      on: { schoolPages: true },
    },
    {
      label: "Star Marivian",
      route: "/classstar_list",
      image: "assets/icons/dash_classstar.png",
      icon: "account_box_outlined",
      on: { parentView: { only: SHARED_SCHOOL_RULES.ownParentTiles } },
    },
    {
      label: "Student Bus Route List",
      route: "/thr_busroute_list",
      image: "assets/icons/dash_bus.png",
      icon: "question_answer",
      on: { teachers: { only: SHARED_SCHOOL_RULES.ownTiles } },
    },
    {
      label: "Uniform",
      route: "/prt_uniform",
      image: "assets/icons/dash_uniform_2.png",
      icon: "format_underline",
      on: { parentView: { only: SHARED_SCHOOL_RULES.shortParentTiles } },
    },
    { label: "Videos", route: "/video_gallery", image: "assets/icons/videos.png", on: { schoolPages: true } },
    {
      label: "Videos\nGallery",
      route: "/video_gallery",
      image: "assets/icons/dash_videogallery.png",
      on: { olderParent: true, olderTeacher: true },
    },
  ],
};
