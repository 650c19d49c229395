// @vitest-environment node
// The demo schools beside the first one answer their logins' home tiles with their own data, the
// first school's notices, remarks and SMS name its own school and children, and the school with its
// own menu offers its administrators and office the pages no tile table reaches.
import { describe, expect, test } from "vitest";
import { handlerTestKit } from "./handlerTestKit.ts";

/**
 * One kit serves the whole file. The tests go through it for two things: kit.post(org, path,
 * fields), which resolves to the reply they check, and the flow's clock, which clockDay reads.
 */
const kit = handlerTestKit();
/** Stands for the stand-in clock's day ("yyyy-MM-dd") in a request's fields. */
const TODAY = "<today>";
const pad = (n: number) => String(n).padStart(2, "0");
/**
 * The clock's current day as "yyyy-MM-dd", worked out anew on each call. 5 March 2026 gives
 * "2026-03-05": getMonth counts from 0, hence the + 1, and pad fills month and day to two digits.
 * The local getters are used because toISOString would convert to UTC and could land on the
 * neighbouring day.
 */
const clockDay = () => {
  const d = kit.s.flow.clock.today();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/**
 * USRID values of the three SCH020 logins. A teacher's USRID is not the EMPAUTOID: the SCH020
 * teacher sends 6101 as USRID and "620" as EMPAUTOID, so the two must be changed separately. The
 * logins of schools 21 and 23 are written inline in the rows.
 */
const sch020 = { parent: 6001, teacher: 6101, admin: 6201 };
/**
 * Builds a request's fields as text, since the fields are a string-to-string record. ids(20, 6001,
 * { STDMSTID: "41001" }) gives ORGID "20", USRID "6001" and STDMSTID "41001". The extras are
 * spread last, so an ORGID or USRID among them would replace the one built from the numbers.
 */
const ids = (org: number, usr: number, more: Record<string, string> = {}) => ({
  ORGID: String(org),
  USRID: String(usr),
  ...more,
});

/** [login, org, endpoint, fields, list key]: a request a tile of the login's home sends. */
const TILE_LISTS: [string, number, string, Record<string, string>, string][] = [
  [
    "SCH020 parent: Notices",
    20,
    "PARENT/PRT_Notice/NoticeList",
    ids(20, sch020.parent, { STDMSTID: "41001", LASTNDX: "0", SEARCHSTR: "" }),
    "NOTICE_DATA",
  ],
  [
    "SCH020 parent: My Remarks",
    20,
    "PARENT/PRT_Remark/RemarkList",
    ids(20, sch020.parent, { STDMSTID: "41001", LASTNDX: "0", SEARCHSTR: "" }),
    "REMARK_DATA",
  ],
  [
    "SCH020 parent: My Teachers",
    20,
    "PARENT/PRT_Teacher/MyTeachersList",
    ids(20, sch020.parent, { STDMSTID: "41001" }),
    "TEACHER_DATA",
  ],
  [
    "SCH020 parent: My Profile",
    20,
    "PARENT/PRT_COMMON/PRT_StudentProfile",
    ids(20, sch020.parent, { STDMSTID: "41001" }),
    "PROFILE_DATA",
  ],
  [
    "SCH020 teacher: Notices",
    20,
    "TEACHER/THR_Notice/NoticeList",
    ids(20, sch020.teacher, { EMPAUTOID: "620", LASTNDX: "0", SEARCHSTR: "" }),
    "NOTICE_DATA",
  ],
  [
    "SCH020 teacher: Staff Remarks",
    20,
    "TEACHER/THR_StaffRemark/StaffRemarkList",
    ids(20, sch020.teacher, { EMPAUTOID: "620", LASTNDX: "0", SEARCHSTR: "" }),
    "REMARK_DATA",
  ],
  [
    "SCH020 teacher: SMS Inbox",
    20,
    "TEACHER/THR_SMSInbox/SMSInboxTamselList",
    ids(20, sch020.teacher, { EMPAUTOID: "620", LASTNDX: "0", SEARCHSTR: "" }),
    "SMS_DATA",
  ],
  [
    "SCH020 administrator: Notices",
    20,
    "ADMIN/ADM_Notice/NoticeList",
    ids(20, sch020.admin, { LASTNDX: "0", SEARCHSTR: "" }),
    "NOTICE_DATA",
  ],
  [
    "SCH020 administrator: Remark List",
    20,
    "ADMIN/ADM_Remark/StudentRemarkList",
    ids(20, sch020.admin),
    "REMARK_DATA",
  ],
  [
    "SCH020 administrator: Staff Info",
    20,
    "ADMIN/ADM_Staff/StaffList",
    ids(20, sch020.admin, { EMPTYPENAME: "All", SEARCHSTR: "" }),
    "STAFF_DATA",
  ],
  [
    "SCH020 administrator: Students Strength",
    20,
    "ADMIN/ADM_Report/StudentStrength",
    ids(20, sch020.admin, { ACASTART: "2026" }),
    "STRENGTH_DATA",
  ],
  ...(
    [
      ["Class Notes", "ClassNotes/ClassNotesList", "NOTES_DATA"],
      ["Subject Reports", "SubjectTaught/SubjectTaughtList", "SUB_TAUGHT_DATA"],
      ["Youtube Videos", "YoutubeVideo/YoutubeVideoList", "YOUTUBE_DATA"],
    ] as const
  ).flatMap(([tile, list, key]): [string, number, string, Record<string, string>, string][] => {
    // Shared by the five logins of a tile, which add only their own identity fields to it. Both
    // ways of merging give the same result because page has no key in common with those fields.
    const page = { LISTMODE: "0", SUBNAME: "All", LASTNDX: "0", SEARCHSTR: "" };
    // Five rows per tile, three for SCH020 and two for SCH021, so the three tiles add 15 cases.
    // The list part completes each path: "ClassNotes/ClassNotesList" becomes
    // "PARENT/PRT_ClassNotes/ClassNotesList" for the parent and
    // "ADMIN/ADM_ClassNotes/ClassNotesList" for an administrator. A tile added to the array above
    // therefore needs rows for all five logins in the demo data.
    return [
      [
        `SCH020 parent: ${tile}`,
        20,
        `PARENT/PRT_${list}`,
        ids(20, sch020.parent, { STDMSTID: "41001", ...page }),
        key,
      ],
      [
        `SCH020 teacher: ${tile}`,
        20,
        `TEACHER/THR_${list}`,
        ids(20, sch020.teacher, { EMPAUTOID: "620", ...page }),
        key,
      ],
      [`SCH020 administrator: ${tile}`, 20, `ADMIN/ADM_${list}`, ids(20, sch020.admin, page), key],
      [
        `SCH021 teacher: ${tile}`,
        21,
        `TEACHER/THR_${list}`,
        ids(21, 2101, { EMPAUTOID: "2110", ...page }),
        key,
      ],
      [`SCH021 administrator: ${tile}`, 21, `ADMIN/ADM_${list}`, ids(21, 2102, page), key],
    ];
  }),
  ...(
    [
      ["SCH020 parent", 20, "PARENT", ids(20, sch020.parent, { STDMSTID: "41001" })],
      ["SCH020 teacher", 20, "TEACHER", ids(20, sch020.teacher, { EMPAUTOID: "620" })],
      ["SCH021 teacher", 21, "TEACHER", ids(21, 2101, { EMPAUTOID: "2110" })],
      ["SCH021 administrator", 21, "ADMIN", ids(21, 2102, { EMPAUTOID: "" })],
    ] as const
  ).flatMap(([login, org, base, who]): [string, number, string, Record<string, string>, string][] => {
    // The base decides the prefix: PARENT gives PRT, ADMIN gives ADM and the remaining case,
    // TEACHER, gives THR, as in "TEACHER/THR_Homework/HomeworkList". A further base would fall
    // into the THR branch unless it gets a case of its own.
    const path = `${base}/${base === "PARENT" ? "PRT" : base === "ADMIN" ? "ADM" : "THR"}_Homework/HomeworkList`;
    // Two cases per login, so four logins add eight. Both use the same path and differ in
    // LISTMODE: "0" goes with a SUBNAME, "1" with a DATE. The second one needs homework dated on
    // the clock's own day in the data, or its list comes back empty and the case fails.
    return [
      [
        `${login}: Homework`,
        org,
        path,
        { ...who, LISTMODE: "0", SUBNAME: "All", LASTNDX: "0", SEARCHSTR: "" },
        "HW_DATA",
      ],
      [
        `${login}: Homework of the clock's day`,
        org,
        path,
        { ...who, LISTMODE: "1", DATE: TODAY, LASTNDX: "0", SEARCHSTR: "" },
        "HW_DATA",
      ],
    ];
  }),
  [
    "SCH020 parent: Holiday Homework",
    20,
    "PARENT/PRT_HolidayHomework/HolidayHomeworkPDF",
    ids(20, sch020.parent, { STDMSTID: "41001" }),
    "HHW_PDFDATA",
  ],
  ...(
    [
      ["Chat inbox", "PARENT/PRT_Chat/ChatInboxList", { LASTNDX: "0" }, "CHAT_INBOX_DATA"],
      ["Chat teachers", "PARENT/PRT_Chat/TeacherList", {}, "TEACHER_DATA"],
      ["Chat administrators", "PARENT/PRT_Chat/AdminList", {}, "ADMIN_DATA"],
      [
        "Chat with the maths teacher",
        "PARENT/PRT_Chat/ChatMessageList",
        { EMPAUTOID: "620" },
        "CHAT_INBOX_DATA",
      ],
      [
        "Message to the principal",
        "PARENT/PRT_MsgToPrincipal/MsgToPrincipalList",
        { LASTNDX: "0", SEARCHSTR: "" },
        "MSGTOP_DATA",
      ],
    ] as const
  ).map(([tile, path, more, key]): [string, number, string, Record<string, string>, string] => [
    `SCH020 parent: ${tile}`,
    20,
    path,
    ids(20, sch020.parent, { STDMSTID: "41001", ...more }),
    key,
  ]),
  ...(
    [
      ["SCH020 teacher", 20, sch020.teacher, "620"],
      ["SCH021 teacher", 21, 2101, "2110"],
    ] as const
  ).flatMap(([login, org, usr, emp]): [string, number, string, Record<string, string>, string][] => [
    [
      `${login}: Chat inbox`,
      org,
      "TEACHER/THR_Chat/ChatInboxList",
      ids(org, usr, { EMPAUTOID: emp }),
      "CHAT_INBOX_DATA",
    ],
    [
      `${login}: Chat outbox`,
      org,
      "TEACHER/THR_Chat/ChatOutboxList",
      ids(org, usr, { EMPAUTOID: emp }),
      "CHAT_INBOX_DATA",
    ],
  ]),
  ...(
    [
      ["SCH020 administrator", 20, sch020.admin],
      ["SCH021 administrator", 21, 2102],
    ] as const
  ).map(([login, org, usr]): [string, number, string, Record<string, string>, string] => [
    `${login}: Teachers' chat`,
    org,
    "ADMIN/ADM_Chat/TeacherChatInboxList",
    ids(org, usr, { LASTNDX: "0" }),
    "CHAT_INBOX_DATA",
  ]),
  [
    "SCH020 parent: Uniform",
    20,
    "PARENT/PRT_Uniform/GetUniformDetail",
    ids(20, sch020.parent, { STDMSTID: "41001" }),
    "UNIFORM_DATA",
  ],
  [
    "SCH020 parent: Book List",
    20,
    "PARENT/PRT_Book/BookList",
    ids(20, sch020.parent, { STDMSTID: "41001", CLNAME: "V", SEARCHSTR: "" }),
    "BOOK_DATA",
  ],
  [
    "SCH020 parent: Book shops",
    20,
    "PARENT/PRT_Book/BookShopList",
    ids(20, sch020.parent, { STDMSTID: "41001" }),
    "BOOKSHOP_DATA",
  ],
  [
    "SCH020 teacher: Student Bus Route List",
    20,
    "TEACHER//THR_StudentBus/StudentBusRouteList",
    ids(20, sch020.teacher, { EMPAUTOID: "620" }),
    "STD_BUS_DATA",
  ],
  ...(
    [
      ["SCH020 administrator", 20, sch020.admin],
      ["SCH021 administrator", 21, 2102],
    ] as const
  ).flatMap(([login, org, usr]): [string, number, string, Record<string, string>, string][] => [
    [`${login}: Employee SMS Sender`, org, "ADMIN/ADM_SMSSender/GetEmployeeList", ids(org, usr), "EMP_DATA"],
    [
      `${login}: Employee SMS categories`,
      org,
      "ADMIN/ADM_SMSSender/GetEmployeeCategoryList",
      ids(org, usr),
      "EMPCAT_DATA",
    ],
  ]),
  [
    "SCH020 parent: Model Questions",
    20,
    "PARENT/PRT_QuestionModel/QuestionModelList",
    ids(20, sch020.parent, { STDMSTID: "41001" }),
    "QMODEL_DATA",
  ],
  [
    "SCH021 administrator: Class Timetable (Monday)",
    21,
    "ADMIN/ADM_Timetable/ClassTimetable",
    ids(21, 2102, { CLID: "7", SECNAME: "A" }),
    "MON_DATA",
  ],
  [
    "SCH021 teacher: My Timetable (Monday)",
    21,
    "TEACHER/THR_Timetable/EmployeeTimetable",
    ids(21, 2101),
    "MON_DATA",
  ],
  [
    "SCH021 teacher: Notices",
    21,
    "TEACHER/THR_Notice/NoticeList",
    ids(21, 2101, { EMPAUTOID: "2110", LASTNDX: "0", SEARCHSTR: "" }),
    "NOTICE_DATA",
  ],
  [
    "SCH021 teacher: Staff Remarks",
    21,
    "TEACHER/THR_StaffRemark/StaffRemarkList",
    ids(21, 2101, { EMPAUTOID: "2110", LASTNDX: "0", SEARCHSTR: "" }),
    "REMARK_DATA",
  ],
  [
    "SCH021 teacher: Student Remarks (by me)",
    21,
    "TEACHER/THR_StudentRemark/RemarkList_ByMe",
    ids(21, 2101),
    "REMARK_DATA",
  ],
  [
    "SCH021 administrator: Notices",
    21,
    "ADMIN/ADM_Notice/NoticeList",
    ids(21, 2102, { LASTNDX: "0", SEARCHSTR: "" }),
    "NOTICE_DATA",
  ],
  [
    "SCH021 administrator: Staff Info",
    21,
    "ADMIN/ADM_Staff/StaffList",
    ids(21, 2102, { EMPTYPENAME: "All", SEARCHSTR: "" }),
    "STAFF_DATA",
  ],
  [
    "SCH021 administrator: Students Strength",
    21,
    "ADMIN/ADM_Report/StudentStrength",
    ids(21, 2102, { ACASTART: "2026" }),
    "STRENGTH_DATA",
  ],
  [
    "SCH021 administrator: SMS Inbox",
    21,
    "ADMIN/ADM_SMSInbox/SMSInboxTamselList",
    ids(21, 2102, { LASTNDX: "0", SEARCHSTR: "" }),
    "SMS_DATA",
  ],
  [
    "SCH023 administrator: Visitor Register",
    23,
    "ADMIN/ADM_RCPTN_Visitor/VisitorList",
    ids(23, 2301, { DATE: TODAY }),
    "VISITOR_DATA",
  ],
  [
    "SCH023 office: Visitor Register",
    23,
    "ADMIN/ADM_RCPTN_Visitor/VisitorList",
    ids(23, 2302, { DATE: TODAY }),
    "VISITOR_DATA",
  ],
  [
    "SCH023 administrator: School Summary",
    23,
    "ADMIN/ADM_SchoolSummary/GetSchoolSummary",
    ids(23, 2301),
    "SHL_SUMMARY_DATA",
  ],
  [
    "SCH023 administrator: ERP Users",
    23,
    "ADMIN/ADM_ERPUser/ERPUserList",
    ids(23, 2301, { SEARCHSTR: "" }),
    "ERP_USR_DATA",
  ],
];

describe("a tile's list of another demo school", () => {
  // The first element of a row only fills the %s of the title. The last one, key, names the list
  // inside ResponseData, which differs by endpoint and is not always what the path suggests: the
  // chat outbox is also read from CHAT_INBOX_DATA.
  test.each(TILE_LISTS)("%s is answered with rows", async (_name, org, path, fields, key) => {
    // The table is built while the file loads, so it carries the TODAY marker and the day is
    // filled in here, when the case runs. Only a value equal to the whole marker is replaced; a
    // marker inside a longer text would be sent as it stands.
    const sent = Object.fromEntries(
      Object.entries(fields).map(([k, v]) => [k, v === TODAY ? clockDay() : v]),
    );
    const reply = await kit.post(org, path, sent);
    // The whole reply is passed as the assertion's message, so a refusal shows its text and not
    // just a wrong status.
    expect(reply.ResponseStatus, JSON.stringify(reply)).toBe(1);
    // Status 1 can come with an empty list, so the rows are checked as well. A key missing from
    // ResponseData fails the case too, by throwing on length.
    expect(reply.ResponseData[key].length).toBeGreaterThan(0);
  });
});

// Kept out of the table because BUS_INFO is a single object with no length to check; the route's
// name shows whose data was read.
test("SCH020's parent reads the bus of its own school", async () => {
  const reply = await kit.post(
    20,
    "PARENT/PRT_Bus/GetBusDetail",
    ids(20, sch020.parent, { STDMSTID: "41001" }),
  );
  // Status and route are compared as one pair so that a failure prints both. The optional chaining
  // turns a missing BUS_INFO into undefined, which fails the comparison instead of throwing.
  expect([reply.ResponseStatus, reply.ResponseData.BUS_INFO?.ROUTENAME]).toEqual([1, "Route 3 - Ballygunge"]);
});

describe("the demo data names its own school and children", () => {
  // Fixes the school to 101 for the tests of this block, which then give only the USRID: 1001 on
  // the ADMIN paths, 5001 on the PARENT ones.
  const first = (usr: number, more: Record<string, string>) => ids(101, usr, more);

  test("the first school's notices name no other school", async () => {
    const reply = await kit.post(
      101,
      "ADMIN/ADM_Notice/NoticeList",
      first(1001, { LASTNDX: "0", SEARCHSTR: "" }),
    );
    // Joined into one text, so the positive check needs just one notice to name the school while
    // the negative check covers all the notices of this reply.
    const texts = reply.ResponseData.NOTICE_DATA.map((n: { DESCRIPTION: string }) => n.DESCRIPTION).join(" ");
    // Also guards the next check, which an empty list would pass without proving anything.
    expect(texts).toContain("Green Valley Public School");
    expect(texts).not.toMatch(/Gyan Vidya|gvmschool/);
  });

  // Both kids are read through the same login, 5001, so only STDMSTID differs between the two
  // requests and the name in the message has to follow it.
  test.each([
    ["Ananya Kumar", "30112"],
    ["Arjun Kumar", "30187"],
  ])("the fee reminder in the SMS log of %s names that kid", async (name, kid) => {
    const path = "PARENT/PRT_SMSInbox/SMSInboxTamselList";
    const reply = await kit.post(101, path, first(5001, { STDMSTID: kid, LASTNDX: "0", SEARCHSTR: "fee" }));
    const copies: string[] = reply.ResponseData.SMS_DATA.map(
      (r: { MSGSTUDENTCPY: string }) => r.MSGSTUDENTCPY,
    );
    // The loop below asserts nothing on an empty list, so at least one match for "fee" is required
    // first.
    expect(copies.length).toBeGreaterThan(0);
    // For kid 30187 each copy must contain "for Arjun Kumar is due". This holds for every row the
    // search returns, so another SMS in the demo data that matches "fee" but lacks this wording
    // would fail the test.
    for (const copy of copies) expect(copy).toContain(`for ${name} is due`);
  });

  test("a staff reader of the SMS log sees the fee reminder for the parent's ward", async () => {
    const path = "ADMIN/ADM_SMSInbox/SMSInboxTamselList";
    // No STDMSTID is sent here, unlike in the parent's request, so the request itself does not say
    // which kid to name.
    const reply = await kit.post(101, path, first(1001, { LASTNDX: "0", SEARCHSTR: "fee" }));
    const copies: string[] = reply.ResponseData.SMS_DATA.map(
      (r: { MSGSTUDENTCPY: string }) => r.MSGSTUDENTCPY,
    );
    expect(copies.length).toBeGreaterThan(0);
    // Only checks that the placeholder was filled in; the words put in its place are left open.
    for (const copy of copies) expect(copy).not.toContain("{KID}");
  });

  test.each([
    ["30112", "Ananya", "Arjun"],
    ["30187", "Arjun", "Ananya"],
  ])("the remarks on kid %s name %s and never %s", async (kid, own, other) => {
    // Gathers the remarks of all pages read, because the expected remark may be on a later page
    // than the first.
    const seen: string[] = [];
    let last = "0";
    // Reads on until a page comes back empty, with five requests as the limit so that a cursor
    // that stops advancing cannot loop forever. If the remarks grow beyond five pages, the limit
    // has to grow too, or the rest goes unchecked.
    for (let pages = 0; pages < 5; pages++) {
      const reply = await kit.post(
        101,
        "PARENT/PRT_Remark/RemarkList",
        first(5001, { STDMSTID: kid, LASTNDX: last, SEARCHSTR: "" }),
      );
      const rows: { RMKID: number; REMARK: string }[] = reply.ResponseData.REMARK_DATA;
      // Must come before the cursor is moved, since an empty page has no last row to take an RMKID
      // from.
      if (rows.length === 0) break;
      seen.push(...rows.map((r) => r.REMARK));
      // The RMKID of the last row is sent as the next LASTNDX, so the order in which the rows
      // arrive matters and they must not be sorted before this line.
      last = String(rows[rows.length - 1].RMKID);
    }
    // Shows that the kid's own remarks were really read; without it the loop below would pass on
    // an empty list.
    expect(seen.join(" ")).toContain(`${own} solved every problem`);
    // Checked one by one so that a failure prints the single remark at fault.
    for (const remark of seen) expect(remark).not.toContain(other);
  });
});

describe("the school with its own menu", () => {
  test.each([
    [
      2301,
      "10",
      ["/adm_visitor_list", "/adm_schoolsummary", "/adm_erpuser_list", "/adm_prl_monthlysalarygen_emplist"],
    ],
    [2302, "20", ["/adm_visitor_list"]],
  ])("login %i (user type %s) is offered %j", async (usr, type, keys) => {
    const reply = await kit.post(23, "COMMON//GetAppOptions", ids(23, usr, { USRTYPE: type }));
    const targets = reply.ResponseData.OPTION_DATA.map((o: { OPTTARGET: string }) => o.OPTTARGET);
    // arrayContaining accepts any order and further options, so this asserts that the listed pages
    // are present, not that others are absent.
    expect(targets).toEqual(expect.arrayContaining(keys));
  });

  test("the salary generation is taken from its administrator", async () => {
    // SALGEN_EMP_DATA is a list, but the fields hold only strings, so it travels as JSON text
    // within one field.
    const reply = await kit.post(
      23,
      "ADMIN/ADM_Payroll/GenerateSalary",
      ids(23, 2301, {
        MONTHYEAR: "11-2026",
        SALGEN_EMP_DATA: JSON.stringify([{ EMPAUTOID: 2330 }]),
      }),
      true,
    );
    expect(reply.ResponseStatus).toBe(1);
  });

  // The counterpart of the menu cases above: the visitor page offered to school 23's logins must
  // not appear for school 101. Finding "/homework_datewise" first shows that a filled menu
  // arrived, which gives the absence its meaning.
  test("another school keeps the first school's menu options", async () => {
    const reply = await kit.post(101, "COMMON//GetAppOptions", ids(101, 1001, { USRTYPE: "10" }));
    const targets = reply.ResponseData.OPTION_DATA.map((o: { OPTTARGET: string }) => o.OPTTARGET);
    expect(targets).toContain("/homework_datewise");
    expect(targets).not.toContain("/adm_visitor_list");
  });
});
