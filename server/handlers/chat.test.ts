// The stand-in's chat: conversations keyed by employee and student that saves append to, the
// refusals for another parent's kid or message and for another teacher's class groups, the
// monitor for administrators only, and the principal's messages (save, edit, delete).
import { handlerTestKit } from "./handlerTestKit";

const kit = handlerTestKit();
/**
 * A parent's requests add EMPAUTOID themselves, because there it names the employee at the other
 * end of the conversation, not the sender.
 */
const parent = { ORGID: "101", USRID: "5001" };
const otherParent = { ORGID: "101", USRID: "5101" };
/**
 * For staff, EMPAUTOID must equal the number on the account that USRID finds; staffAsker turns
 * down any other value.
 */
const teacher = { ORGID: "101", USRID: "3001", EMPAUTOID: "210" };
const admin = { ORGID: "101", USRID: "1001", EMPAUTOID: "201" };

test("a parent's save joins the conversation that both sides fetch, with a rising CHATID", async () => {
  // The conversation handler doesn't page, so this holds every earlier message of the pair. The
  // CHATID comparison below needs at least one: Math.max() of nothing is -Infinity.
  const before = await kit.post(101, "PARENT/PRT_Chat/ChatMessageList", {
    ...parent,
    STDMSTID: "30112",
    EMPAUTOID: "210",
    LASTNDX: "0",
  });
  // With SHOWTYPE "6" the framed list must hold exactly the employee in EMPAUTOID: ",210," becomes
  // ["210"], which matches "210".
  const saved = await kit.post(
    101,
    "COMMON//ChatMessageSave",
    {
      ...parent,
      STDMSTID: "30112",
      EMPAUTOID: "210",
      CHATMSG: " Noted ",
      SHOWTYPE: "6",
      SHOWTYPEDATA: ",210,",
    },
    true,
  );
  expect(saved.ResponseStatus).toBe(1);
  const stored = saved.ResponseData.LAST_MSG_DATA[0];
  // The spaces survive because the handler trims only to test for a blank message and stores the
  // text as sent.
  expect(stored).toMatchObject({ CHATMSG: " Noted ", SENTFROM: 5001 });
  expect(stored.CHATID).toBeGreaterThan(
    Math.max(...before.ResponseData.CHAT_INBOX_DATA.map((m: { CHATID: number }) => m.CHATID)),
  );
  // Spreading teacher supplies EMPAUTOID 210, the teacher's own number. Rows come newest first, so
  // index 0 is the message just saved.
  const staffSide = await kit.post(101, "PARENT/PRT_Chat/ChatMessageList", { ...teacher, STDMSTID: "30112" });
  expect(staffSide.ResponseData.CHAT_INBOX_DATA[0].CHATID).toBe(stored.CHATID);
  // The staff inbox gathers parents' messages about all students, so the id is looked for anywhere
  // in it.
  const inbox = await kit.post(101, "TEACHER/THR_Chat/ChatInboxList", teacher);
  expect(inbox.ResponseData.CHAT_INBOX_DATA.some((m: { CHATID: number }) => m.CHATID === stored.CHATID)).toBe(
    true,
  );
});

test.each([
  [
    "another parent's kid's conversation",
    "PARENT/PRT_Chat/ChatMessageList",
    { ...otherParent, STDMSTID: "30112", EMPAUTOID: "210", LASTNDX: "0" },
    false,
  ],
  [
    "another parent's kid's inbox",
    "PARENT/PRT_Chat/ChatInboxList",
    { ...otherParent, STDMSTID: "30112", LASTNDX: "0" },
    false,
  ],
  [
    "a save about another parent's kid",
    "COMMON//ChatMessageSave",
    {
      ...otherParent,
      STDMSTID: "30112",
      EMPAUTOID: "210",
      CHATMSG: "Hi",
      SHOWTYPE: "6",
      SHOWTYPEDATA: ",210,",
    },
    true,
  ],
  [
    "another employee's conversation",
    "PARENT/PRT_Chat/ChatMessageList",
    { ...teacher, STDMSTID: "30112", EMPAUTOID: "233" },
    false,
  ],
  [
    "a class group outside the teacher's permissions",
    "COMMON//ChatMessageSave",
    { ...teacher, CHATMSG: "Hi", SHOWTYPE: "3", SHOWTYPEDATA: ",X^^^Z," },
    false,
  ],
  [
    "a target list without its commas",
    "COMMON//ChatMessageSave",
    { ...teacher, CHATMSG: "Hi", SHOWTYPE: "3", SHOWTYPEDATA: "VI^^^A" },
    false,
  ],
  [
    "a blank message",
    "COMMON//ChatMessageSave",
    { ...teacher, CHATMSG: "  ", SHOWTYPE: "4", SHOWTYPEDATA: ",30112," },
    true,
  ],
  [
    "the monitor for a teacher",
    "ADMIN/ADM_Chat/TeacherChatInboxList",
    { ...teacher, LASTNDX: "0", SEARCHSTR: "" },
    true,
  ],
  [
    "a staff inbox with another EMPAUTOID",
    "TEACHER/THR_Chat/ChatInboxList",
    { ...teacher, EMPAUTOID: "201" },
    false,
  ],
])("refuses %s", async (_case, path, fields, multipart) => {
  const reply = await kit.post(101, path, fields as Record<string, string>, multipart);
  // Only the status is checked, so a row passes whichever rule refuses it. Keep a row's other
  // fields valid, or it stops testing the case it names.
  expect(reply.ResponseStatus).toBe(0);
});

test("the monitor pages the teachers' messages by LASTNDX for administrators", async () => {
  const first = await kit.post(
    101,
    "ADMIN/ADM_Chat/TeacherChatInboxList",
    { ...admin, LASTNDX: "0", SEARCHSTR: "" },
    true,
  );
  const rows = first.ResponseData.CHAT_INBOX_DATA as { CHATID: number; SENTUSRTYPE: number }[];
  // Needed before the next check, since every() is true for an empty list.
  expect(rows.length).toBeGreaterThan(0);
  expect(rows.every((m) => m.SENTUSRTYPE === 30)).toBe(true);
  // Pages run from high to low CHATID, so the last row is the oldest shown. The next page takes
  // ids strictly below it: after 6010 it starts at 6009 at the highest. A LASTNDX of 0 would ask
  // for the first page again.
  const lastId = rows.at(-1)?.CHATID ?? 0;
  const next = await kit.post(
    101,
    "ADMIN/ADM_Chat/TeacherChatInboxList",
    { ...admin, LASTNDX: String(lastId), SEARCHSTR: "" },
    true,
  );
  const later = next.ResponseData.CHAT_INBOX_DATA as { CHATID: number }[];
  // Holds only while the seed gives teachers more messages than one page takes.
  expect(later.length).toBeGreaterThan(0);
  expect(later.every((m) => m.CHATID < lastId)).toBe(true);
});

test("a parent saves, edits and deletes an own message to the principal; another parent cannot", async () => {
  const base = { ...parent, STDMSTID: "30112" };
  // MSGTOPRIID "0" creates a message; a positive id edits that one. The reply carries no id, so
  // the test finds it through the list.
  const saved = await kit.post(
    101,
    "PARENT/PRT_MsgToPrincipal/MsgToPrincipal_Save",
    { ...base, MSGTOPRIID: "0", TITLE: "Water cooler", DESCRIPTION: "" },
    true,
  );
  expect(saved.ResponseStatus).toBe(1);
  const list = await kit.post(
    101,
    "PARENT/PRT_MsgToPrincipal/MsgToPrincipalList",
    { ...base, LASTNDX: "0", SEARCHSTR: "cooler" },
    true,
  );
  // The list puts the highest id first, so index 0 is the new message even if an older one also
  // matches "cooler".
  const id = String(list.ResponseData.MSGTOP_DATA[0].MSGTOPRIID);
  // The save checks the kid before it looks up the message. With 30112 the refusal would come from
  // the kid check, and ownership of the message would not be reached.
  const other = { ...otherParent, STDMSTID: "30401" };
  const theirEdit = await kit.post(
    101,
    "PARENT/PRT_MsgToPrincipal/MsgToPrincipal_Save",
    { ...other, MSGTOPRIID: id, TITLE: "x", DESCRIPTION: "" },
    true,
  );
  expect(theirEdit.ResponseStatus).toBe(0);
  // Deleting reads no STDMSTID; the USRID kept with the message decides.
  const theirDelete = await kit.post(
    101,
    "PARENT/PRT_MsgToPrincipal/MsgToPrincipal_Delete",
    { ...otherParent, MSGTOPRIID: id },
    true,
  );
  expect(theirDelete.ResponseStatus).toBe(0);
  const edit = await kit.post(
    101,
    "PARENT/PRT_MsgToPrincipal/MsgToPrincipal_Save",
    { ...base, MSGTOPRIID: id, TITLE: "Water cooler broken", DESCRIPTION: "Near class V" },
    true,
  );
  expect(edit.ResponseStatus).toBe(1);
  // "broken" occurs only in the edited title, so a match shows that administrators read the same
  // stored row. The exact comparison needs a seed without that word.
  const adminList = await kit.post(
    101,
    "ADMIN/ADM_MsgToPrincipal/MsgToPrincipalList",
    { ORGID: "101", USRID: "1001", LISTMODE: "1", LASTNDX: "0", SEARCHSTR: "broken" },
    true,
  );
  expect(adminList.ResponseData.MSGTOP_DATA.map((m: { TITLE: string }) => m.TITLE)).toEqual([
    "Water cooler broken",
  ]);
  const removed = await kit.post(
    101,
    "PARENT/PRT_MsgToPrincipal/MsgToPrincipal_Delete",
    { ...parent, MSGTOPRIID: id },
    true,
  );
  expect(removed.ResponseStatus).toBe(1);
  const after = await kit.post(
    101,
    "PARENT/PRT_MsgToPrincipal/MsgToPrincipalList",
    { ...base, LASTNDX: "0", SEARCHSTR: "cooler" },
    true,
  );
  // The search still covers this parent's seeded messages about the kid, so none of those may
  // contain "cooler".
  expect(after.ResponseData.MSGTOP_DATA).toEqual([]);
});
