// The heavy screens of the benchmark, one row each: what is opened, with how many rows, and the
// budget at each CPU slow-down. `bench/screens.mjs` runs every row the same way. A new heavy
// screen joins by one more row here; nothing else is copied.
//
// A row:
//   name     what the table prints
//   kind     "list" (a screen opened on many rows; the default), "home" (start to the home screen
//            with its breakdown) or "heap" (a walk of navigations)
//   page     the path opened in the end-to-end build (the app or a test page)
//   rows     how many rows the screen is opened on (for "heap", how many navigations)
//   budget   per slow-down ("1x", "4x"): { firstScreenRatio, longTaskMs } for lists,
//            { interactiveRatio } for the home, { growthPct, appObjectsGrowthPct } for the heap; a
//            figure without a budget is reported only. A ratio is the row's figure over a reference
//            measured in the same page at the same slow-down, so that it reads the same on a fast
//            machine and a slow one: for a list, the browser's own JSON.parse of the body the
//            screen received plus one screenful of plain rows drawn in a blank container; for the
//            home, the moment its session check was answered in the same load. Long tasks stay in
//            ms (a frame's worth of time is the same everywhere)
// and for "list" rows, how the screen gets its rows and when the clock runs:
//   setup    { page, waitFor } a page opened first (e.g. one that stores a session), and its text
//   reply    { path, key, id } fills the first reply of that request with `rows` rows made from
//            its own first row (ids counted down from `id`'s field); later pages come back empty.
//            Without `key` the reply is a bare array; `picture` names the field of a picture's
//            address, made different on every row
//   cache    { table, scope } stores `rows` rows in "user.db" before the page opens
//   offline  a URL pattern whose requests fail as without a connection
//   before   steps before the timed one: { waitFor: text } | { tap: [role, name] } | { reply: path }
//            | { fill: [role, name, text] }
//   tap      [role, name] of the element whose tap starts the clock
//   from     "tap" (default) or "reply": the clock starts when the reply of `reply.path` arrived
//   ready    CSS selector of the rows; the clock stops at the frame whose rows fill the screen
//   fresh    true: rows of that selector already in the page at the tap (the screen tapped on
//            has rows of its own) do not count
//   scroll   true: then scroll the rows' container to its end and report the longest task
//            ("both": to its right end as well, a table that scrolls both ways)
//   type     { selector, text }: then types the text into the first field the selector finds;
//            the longest task while typing counts with the scrolling's
//   pictures ms after the first screenful: the pictures asked for from the tap until then are
//            reported (figure `picturesBeforeScroll`, budgeted like the others)
//   pollMs   a polled list: the longest task while its next poll (every reply filled, `reply.every`)
//            replaces the rows is reported as the long task
//   body     for a screen that makes its rows itself (no reply, no cache): the JSON text of its
//            data, the body its reference parses

/** Homework rows of the older parent page's first kid (Asha, class V A), as the page saves them. */
const PARENT_KID = { ORGID: 101, USRID: 5001, STDMSTID: 30112 };

/** The demo parent's session, stored for the start screen to check. */
const PARENT_SESSION = {
  page: "/testpages/?page=session&code=DEMO101&usr=5001&org=101&type=40",
  waitFor: "Session stored",
};

/** A list's first screenful within 3 x its reference, at 1 x and at 4 x. */
const LIST = { "1x": { firstScreenRatio: 3 }, "4x": { firstScreenRatio: 3 } };
/** The same, and while it scrolls (or polls) no task over 50 ms at 1 x, over 100 ms at 4 x. */
const SCROLLED = {
  "1x": { firstScreenRatio: 3, longTaskMs: 50 },
  "4x": { firstScreenRatio: 3, longTaskMs: 100 },
};

/** How many navigations the heap row walks. */
const HEAP_NAVS = Number(process.env.BENCH_HEAP_NAVS ?? "500");

export const HEAVY_SCREENS = [
  {
    name: "Home interactive, stored parent session",
    kind: "home",
    page: "/",
    setup: PARENT_SESSION,
    rows: 0,
    budget: { "4x": { interactiveRatio: 1.5 } },
  },
  {
    name: "Homework list (staff), from its reply",
    page: "/testpages/?page=homework&usr=3001",
    rows: 5000,
    reply: { path: "TEACHER/THR_Homework/HomeworkList", key: "HW_DATA", id: "HWID" },
    before: [{ waitFor: "Signed in as" }],
    tap: ["button", "Homework"],
    from: "reply",
    ready: "[data-row-key]",
    scroll: true,
    budget: SCROLLED,
  },
  {
    name: "Class notes list (staff), from its reply",
    page: "/testpages/?page=homework&usr=3001",
    rows: 5000,
    reply: { path: "TEACHER/THR_ClassNotes/ClassNotesList", key: "NOTES_DATA", id: "NOTEID" },
    before: [{ waitFor: "Signed in as" }],
    tap: ["button", "Class Notes"],
    from: "reply",
    ready: "[data-row-key]",
    scroll: true,
    budget: SCROLLED,
  },
  // Study videos: 5,000 staff cards with thumbnails (loaded lazily, only near the view).
  {
    name: "Video list (administrators), with thumbnails, from its reply",
    page: "/testpages/?page=homework&usr=1001",
    rows: 5000,
    reply: { path: "ADMIN/ADM_YoutubeVideo/YoutubeVideoList", key: "YOUTUBE_DATA", id: "VIDEOID" },
    before: [{ waitFor: "Signed in as" }],
    tap: ["button", "Youtube Videos"],
    from: "reply",
    ready: "[data-row-key]",
    scroll: true,
    budget: SCROLLED,
  },
  {
    name: "Older parent homework, cached",
    page: "/testpages/?page=olderhomework&keep=1",
    rows: 1000,
    setup: { page: "/testpages/?page=olderhomework&usr=5001&kid=30112", waitFor: "Signed in as" },
    cache: { table: "APP_Homeworks", scope: PARENT_KID },
    // Online: offline the page offers subjects only from their own cached list, which this row
    // does not store; the cached rows show before the server's page arrives.
    before: [{ waitFor: "Signed in as" }],
    tap: ["button", "Subjectwise Homework"],
    ready: "[data-row-key]",
    budget: LIST,
  },
  // Older class-notes and video pages: the older parent class-notes page on 1,000 cached notes,
  // shown before the server's page arrives.
  {
    name: "Older parent class notes, cached",
    page: "/testpages/?page=olderstudy&keep=1",
    rows: 1000,
    setup: { page: "/testpages/?page=olderstudy&usr=5001&kid=30112", waitFor: "Signed in as" },
    cache: { table: "APP_ClassNotes", scope: PARENT_KID },
    before: [{ waitFor: "Signed in as" }],
    tap: ["button", "Classwise Notes"],
    ready: "[data-row-key]",
    budget: LIST,
  },
  // Announcements and SMS: the parent's announcements opened on 1,000 cached rows, shown before
  // the server's list arrives.
  {
    name: "Parent announcement list, cached",
    page: "/testpages/?page=dashboards&code=DEMO101&usr=5001&open=PRT_Dashboard",
    rows: 1000,
    cache: { table: "APP_Announcement", scope: PARENT_KID },
    before: [{ tap: ["button", "Close"] }, { waitFor: "MY KIDS" }],
    tap: ["button", "Announcement"],
    ready: "[data-route-key]:not([aria-hidden]) [data-row-key]",
    budget: LIST,
  },
  // Live classes: the administrators' class-wise list on 5,000 rows of its reply, and the older
  // parent live-class page on 1,000 cached classes of today (the server out of reach).
  {
    name: "Live classes by class (administrators), from its reply",
    page: "/testpages/?page=onlineclasses&usr=1001",
    rows: 5000,
    reply: { path: "ADMIN/ADM_OnlineClass/OnlineClassList", key: "ONCLASS_DATA", id: "ONCLASSID" },
    before: [{ waitFor: "Signed in as" }],
    tap: ["button", "Online Class by class"],
    from: "reply",
    ready: "[data-row-key]",
    scroll: true,
    budget: SCROLLED,
  },
  {
    name: "Older parent live classes, cached",
    page: "/testpages/?page=onlineclasses&keep=1",
    rows: 1000,
    setup: { page: "/testpages/?page=onlineclasses&usr=5001&kid=30112", waitFor: "Signed in as" },
    cache: { table: "APP_OnlineClass", scope: PARENT_KID },
    offline: "**/PRT_OnlineClass/OnlineClassList",
    before: [{ waitFor: "Signed in as" }],
    tap: ["button", "Live Class (older)"],
    ready: "[data-row-key]",
    budget: LIST,
  },
  {
    name: "Home notification tab",
    page: "/",
    rows: 10000,
    setup: PARENT_SESSION,
    reply: { path: "PRT_Notification/GetNotificationList", key: "NOTIFY_DATA", id: "NOTID" },
    before: [{ tap: ["button", "Close"] }, { reply: "PRT_Notification/GetNotificationList" }],
    tap: ["tab", "Notification"],
    ready: '[aria-label="Notifications"] [role="listitem"]',
    scroll: true,
    budget: SCROLLED,
  },
  {
    name: "Home with many school heads",
    page: "/",
    rows: 10000,
    setup: PARENT_SESSION,
    reply: { path: "GetSchoolAdminList", key: "ADMIN_DATA", id: "SADMID" },
    before: [{ tap: ["button", "Close"] }, { reply: "GetSchoolAdminList" }, { tap: ["tab", "Dashboard"] }],
    tap: ["tab", "Home"],
    ready: '[aria-label="Our Administrators"] [role="listitem"]',
    budget: LIST,
  },
  {
    name: "Home message tab (SMS inbox)",
    page: "/",
    rows: 10000,
    setup: PARENT_SESSION,
    reply: { path: "PRT_SMSInbox/SMSInboxTamselList", key: "SMS_DATA", id: "SMSGENID" },
    before: [{ tap: ["button", "Close"] }, { reply: "PRT_SMSInbox/SMSInboxTamselList" }],
    tap: ["tab", "Message"],
    ready: '[aria-label="Messages"] [role="listitem"]',
    budget: LIST,
  },
  {
    name: "Viewed By, from its reply",
    page: "/testpages/?page=homework&usr=3001",
    rows: 2000,
    reply: { path: "APP/APP_ViewReadStatus", key: "VIEW_DATA", id: "VIEWID" },
    before: [
      { waitFor: "Signed in as" },
      { tap: ["button", "Homework"] },
      { waitFor: "Squares and square roots" },
    ],
    tap: ["button", "Read Status"],
    from: "reply",
    // The rows of the screen on top, not those of the homework list beneath it.
    ready: "[data-route-key]:not([aria-hidden]) [data-row-key]",
    scroll: true,
    budget: SCROLLED,
  },
  {
    // The administrators get the school's whole list in one reply.
    name: "Administrators' student remarks, from their reply",
    page: "/",
    setup: {
      page: "/testpages/?page=session&code=DEMO101&usr=1001&org=101&type=10",
      waitFor: "Session stored",
    },
    rows: 5000,
    reply: { path: "ADMIN/ADM_Remark/StudentRemarkList", key: "REMARK_DATA", id: "RMKID" },
    before: [{ tap: ["button", "Close"] }, { tap: ["tab", "Dashboard"] }],
    tap: ["button", "Remark List"],
    from: "reply",
    ready: "[data-route-key]:not([aria-hidden]) [data-row-key]",
    scroll: true,
    budget: SCROLLED,
  },
  // People: the student search's result with a photo on every row, and the staff directory.
  {
    name: "Student search result, 3,000 students with photos, from its reply",
    page: "/testpages/?page=academics&usr=3001",
    rows: 3000,
    reply: { path: "COMMON//GetStudentList", key: "STD_DATA", id: "STDMSTID" },
    before: [{ waitFor: "Signed in as" }, { tap: ["button", "Student Search"] }, { waitFor: "Admission No" }],
    tap: ["button", "Search"],
    from: "reply",
    ready: "[data-route-key]:not([aria-hidden]) [data-row-key]",
    scroll: true,
    budget: SCROLLED,
  },
  {
    name: "Staff list, from its reply",
    page: "/testpages/?page=academics&usr=1001",
    rows: 2000,
    reply: { path: "ADMIN/ADM_Staff/StaffList", key: "STAFF_DATA", id: "EMPAUTOID" },
    before: [{ waitFor: "Signed in as" }],
    tap: ["button", "Staff Info"],
    from: "reply",
    ready: "[data-route-key]:not([aria-hidden]) [data-row-key]",
    scroll: true,
    budget: SCROLLED,
  },
  // Chat: a conversation of 2,000 messages drawn bottom-up; its poll 8 s later replaces them all.
  {
    name: "Conversation (parent), 2,000 messages, then a poll replacing them",
    page: "/testpages/?page=dashboards&code=DEMO101&usr=5001&open=PRT_ChatHomeScreen",
    rows: 2000,
    reply: { path: "PARENT/PRT_Chat/ChatMessageList", key: "CHAT_INBOX_DATA", id: "CHATID", every: true },
    before: [{ waitFor: "Chat Inbox" }, { reply: "PARENT/PRT_Chat/ChatInboxList" }],
    tap: ["button", "Open Meena Iyer"],
    from: "reply",
    // The inbox's own rows match too until the conversation covers it.
    ready: "[data-route-key]:not([aria-hidden]) [data-row-key]",
    fresh: true,
    pollMs: 8000,
    budget: SCROLLED,
  },
  // Administration: 3,000 ERP logins under the collapsing header, each with its switch.
  {
    name: "ERP user list (administrators), 3,000 logins, from its reply",
    page: "/testpages/?page=academics&usr=1001",
    rows: 3000,
    reply: { path: "ADMIN/ADM_ERPUser/ERPUserList", key: "ERP_USR_DATA", id: "USRID" },
    before: [{ waitFor: "Signed in as" }],
    tap: ["button", "ERP Users"],
    from: "reply",
    ready: "[data-route-key]:not([aria-hidden]) [data-row-key]",
    scroll: true,
    budget: SCROLLED,
  },
  // Mark entry: the all-activities grid of 60 students x 40 activities, scrolled both ways (its
  // name column and header frozen), then a mark typed into a cell.
  {
    name: "All-activities mark grid (teacher), 60 students x 40 activities, from its reply",
    page: "/testpages/?page=academics&usr=3001",
    rows: 60,
    reply: {
      path: "TEACHER//THR_CBSE_MarkEntry/SubjectwiseMarkEntryAllActivitiesList",
      key: "SUB_ME_DATA",
      id: "STDMSTID",
    },
    before: [
      { waitFor: "Signed in as" },
      { tap: ["button", "Subjectwise Mark Entry"] },
      { tap: ["combobox", "Select Class"] },
      { tap: ["option", "VIII"] },
      { tap: ["combobox", "Select Section"] },
      { tap: ["option", "B"] },
      { tap: ["combobox", "Select Exam"] },
      { tap: ["option", "Half Yearly Examination"] },
      { tap: ["combobox", "Select Subject"] },
      { tap: ["option", "Work Education"] },
    ],
    tap: ["button", "Search"],
    from: "reply",
    ready: "[data-route-key]:not([aria-hidden]) [data-row-key]",
    scroll: "both",
    type: {
      selector: '[data-route-key]:not([aria-hidden]) [role="table"] input:visible',
      text: "8.5",
    },
    budget: SCROLLED,
  },
  // General-detail update: 500 students of a remark column (each line a text field and a list
  // button), scrolled to the end, then a value typed into a field.
  {
    name: "General-detail update (teacher), 500 students, from their reply",
    page: "/testpages/?page=academics&code=SCH110&org=110&usr=8502",
    rows: 500,
    reply: {
      path: "TEACHER//THR_GeneralDetailUpdate/GeneralDetailEntryList",
      key: "STD_GENTRYDATA",
      id: "STDYRID",
    },
    before: [
      { waitFor: "Signed in as" },
      { tap: ["button", "General Detail Update"] },
      { reply: "TEACHER//THR_GeneralDetailUpdate/GetColumnList" },
      { tap: ["combobox", "Column"] },
    ],
    tap: ["option", "General Remark 2"],
    from: "reply",
    ready: "[data-route-key]:not([aria-hidden]) [data-row-key]",
    scroll: true,
    type: { selector: "[data-route-key]:not([aria-hidden]) [data-row-key] input", text: "Reads widely" },
    budget: SCROLLED,
  },
  // Photo gallery and library: grids and lists of pictures, each picture an address of its own;
  // how many pictures are asked for before any scroll (they load lazily, near the view).
  {
    name: "Photo albums (parent), 5,000 albums with pictures, from their reply",
    page: "/testpages/?page=dashboards&code=DEMO101&usr=5001&open=PRT_Dashboard",
    rows: 5000,
    reply: { path: "gallery/101/Album_API.php", id: "album_id", picture: "photo_url" },
    before: [{ tap: ["button", "Close"] }, { waitFor: "MY KIDS" }],
    tap: ["button", "Photo\nGallery"],
    from: "reply",
    ready: '[data-route-key]:not([aria-hidden]) [aria-label="Albums"] [role="listitem"]',
    scroll: true,
    pictures: 1000,
    budget: SCROLLED,
  },
  {
    name: "Large album's photos (parent), 5,000 pictures, from their reply",
    page: "/testpages/?page=dashboards&code=DEMO101&usr=5001&open=AlbumList",
    rows: 5000,
    reply: { path: "gallery/101/Gallery_API.php?album_id=3", id: "photo_id", picture: "photo_url" },
    before: [{ waitFor: "Annual Day 2026" }],
    tap: ["button", "Open Annual Day 2026"],
    from: "reply",
    ready: '[data-route-key]:not([aria-hidden]) [aria-label="Photos"] [role="listitem"]',
    scroll: true,
    pictures: 1000,
    budget: SCROLLED,
  },
  {
    name: "Library books (parent), 1,000 with pictures, from their reply",
    page: "/testpages/?page=dashboards&code=DEMO101&usr=5001&open=LIB_BookList",
    rows: 1000,
    reply: { path: "COMMON//GetLibBookList", key: "LIB_BOOK_DATA", id: "ACCESSNO", picture: "BOOKPHOTO" },
    before: [{ fill: ["textbox", "Enter Book No / Book Name", "mathematics"] }],
    tap: ["button", "Search"],
    from: "reply",
    ready: "[data-route-key]:not([aria-hidden]) [data-row-key]",
    scroll: true,
    pictures: 1000,
    budget: SCROLLED,
  },
  // End of the photo gallery and library rows.
  // Load-more list demo: a press of "Load More" times the next frame; the scroll to the end then
  // loads a page at every arrival there, growing the list to all 10,000 items on the way.
  {
    name: "Auto load-more list, grown to 10,000 items by scrolling",
    page: "/testpages/?page=demo&key=%2Fauto_load_list",
    rows: 10000,
    before: [{ waitFor: "Item 0" }],
    body: JSON.stringify(Array.from({ length: 10000 }, (_, i) => `Item ${i}`)),
    tap: ["button", "Load More"],
    ready: "[data-route-key]:not([aria-hidden]) [data-row-key]",
    scroll: true,
    budget: SCROLLED,
  },
  {
    // Heap read at the 50th, the 200th and the last navigation; the growth from the 200th on, and
    // what grows by kind (heap snapshots at the 200th and the last): the app's objects flat.
    name: "JS heap, navigations 200 to the last",
    kind: "heap",
    page: "/",
    setup: PARENT_SESSION,
    rows: HEAP_NAVS,
    budget: { "1x": { growthPct: 1, appObjectsGrowthPct: 0.5 } },
  },
];
