/*
 * Pins the reading of chat messages, chat contacts, messages to the principal and SMS from two
 * sources. Each fixture text, as it stands or with one key changed or removed, goes through
 * parseJsonObject into the model's fromJson, which gives a record or throws a RecordReadError
 * carrying the path of the bad key. Whole lists are read too, where one bad row fails the list.
 * Other tests fix which SMS wording is shown for each type and check kept values on generated
 * objects.
 */
import fc from "fast-check";
import { APP_ChatUser } from "../modules/chat/models/APP_ChatUser";
import { APP_MsgToPrincipal } from "../modules/chat/models/APP_MsgToPrincipal";
import { ChatMessageModel } from "../modules/chat/models/ChatMessageModel";
import { withoutKey, withValue } from "./fixtures/jsonEdits";
import {
  CHAT_MESSAGE_JSON,
  CHAT_USER_JSON,
  MSG_TO_PRINCIPAL_JSON,
  SMS_PIROX_JSON,
  SMS_TAMSEL_JSON,
} from "./fixtures/messages";
import { type JsonObject, parseJson, parseJsonObject } from "./json";
import { listFromValue, RecordReadError } from "./readForms";
import { SMSInboxPiroxModel } from "./SMSInboxPiroxModel";
import { SMSInboxTamselModel } from "./SMSInboxTamselModel";

/**
 * Turns a model's fromJson into a reader of JSON text. The function is called without its class,
 * so a static method that relied on `this` would break here.
 */
const of =
  <R>(fromJson: (map: JsonObject) => R) =>
  (json: string) =>
    fromJson(parseJsonObject(json));
const chat = of(ChatMessageModel.fromJson);
const chatUser = of(APP_ChatUser.fromJson);
const toPrincipal = of(APP_MsgToPrincipal.fromJson);
const tamsel = of(SMSInboxTamselModel.fromJson);
const pirox = of(SMSInboxPiroxModel.fromJson);

describe("chat, message and SMS records", () => {
  test("each fixture keeps exactly its kept keys", () => {
    const message = chat(CHAT_MESSAGE_JSON);
    // Object.keys also lists fields set to undefined and the comparison is ordered, so a new,
    // missing or moved field on the class fails this check.
    expect(Object.keys(message)).toEqual([
      "CHATID",
      "SENTFROM",
      "SENTTIME",
      "CHATMSG",
      "SHOWTYPE_CUSTOM",
      "STDMSTID",
      "EMPAUTOID",
      "SENDERNAME",
      "SENDERPHOTO",
      "RECEIVERNAME",
      "VIEWED",
      "ATTACHMENTS",
    ]);
    expect(message).toMatchObject({ CHATID: 7301, SENTFROM: 540, EMPAUTOID: 31, VIEWED: false });
    // Spreading leaves a plain object of the record's own fields, so a dropped key such as USRID
    // would show up as an extra one.
    expect({ ...chatUser(CHAT_USER_JSON) }).toEqual({
      UNAME: "Mrs. Anita Menon",
      USRTYPE: 30,
      EMPAUTOID: 31,
      PHOTOURL: "http://127.0.0.1:8787/school/101/files/staff/31.jpg",
      SUBJECTS: "Mathematics, Science",
    });
    expect({ ...toPrincipal(MSG_TO_PRINCIPAL_JSON) }).toEqual({
      MSGTOPRIID: 45,
      TITLE: "School bus timing",
      DESCRIPTION: "The bus on route 4 has arrived late three days this week.",
      MSGDATE: "2024-11-14T00:00:00",
      ADMNO: "A-2019-114",
      FULLNAME: "Aarav Sharma",
      CLNAME: "V",
      SECNAME: "A",
      STD_PHOTO_URL: "http://127.0.0.1:8787/school/101/files/students/7001.jpg",
    });
    // An SMS must bring VIEWED as a boolean, yet the record does not hold it; the failing cases
    // below show the first half of that rule.
    expect(Object.keys(tamsel(SMS_TAMSEL_JSON))).not.toContain("VIEWED");
    expect({ ...pirox(SMS_PIROX_JSON) }).toEqual({
      SMSCAT: "Fee Reminder",
      SMSDATE: "15-11-2024",
      SMSBODY: "Second term fees are due by 30 November.",
    });
  });

  test("a chat message reads its attachments in order", () => {
    expect(chat(CHAT_MESSAGE_JSON).ATTACHMENTS.map((file) => [file.FILEMSTID, file.FILENAME])).toEqual([
      [5501, "note.pdf"],
      [5502, "photo.jpg"],
    ]);
  });

  test.each([
    ["ATTACHMENTS null", withValue(CHAT_MESSAGE_JSON, "ATTACHMENTS", "null")],
    ["ATTACHMENTS missing", withoutKey(CHAT_MESSAGE_JSON, "ATTACHMENTS")],
  ])("a chat message with %s has an empty attachment list", (_case, json) => {
    // Null and a missing key both give an empty list, so code using a message can loop over
    // ATTACHMENTS without a check.
    expect(chat(json).ATTACHMENTS).toEqual([]);
  });

  // For a chat message VIEWED is lenient: JSON true alone among these forms gives true, and the
  // others give false without an error. The SMS record fails on such values.
  test.each([
    ['the text "true"', '"true"', false],
    ["1", "1", false],
    ["true", "true", true],
  ])("a chat message with VIEWED %s reads %s", (_case, value, viewed) => {
    expect(chat(withValue(CHAT_MESSAGE_JSON, "VIEWED", value)).VIEWED).toBe(viewed);
  });

  test.each(['"x"', "3", "null", "[1]"])(
    "ISCHECKED %s never fails a chat message or a chat contact",
    (value) => {
      // Comparing with the untouched fixture shows that the odd ISCHECKED neither throws nor
      // changes any field of the record.
      expect(chat(withValue(CHAT_MESSAGE_JSON, "ISCHECKED", value))).toEqual(chat(CHAT_MESSAGE_JSON));
      expect(chatUser(withValue(CHAT_USER_JSON, "ISCHECKED", value))).toEqual(chatUser(CHAT_USER_JSON));
    },
  );

  test("a message to the principal without TITLE, MSGDATE and STD_PHOTO_URL reads them as empty texts", () => {
    let json = MSG_TO_PRINCIPAL_JSON;
    // Each pass feeds the shortened text back in, so the record is finally read with all three
    // keys missing. These fields then hold "" and not undefined; a TITLE of the wrong type still
    // fails.
    for (const key of ["TITLE", "MSGDATE", "STD_PHOTO_URL"]) json = withoutKey(json, key);
    expect(toPrincipal(json)).toMatchObject({
      TITLE: "",
      MSGDATE: "",
      STD_PHOTO_URL: "",
      FULLNAME: "Aarav Sharma",
    });
  });

  test("an SMS of the school's own list with VIEWED false parses; the read mark is not kept", () => {
    // The two texts differ just in VIEWED, so equal records show that the mark is checked and then
    // let go.
    expect(tamsel(SMS_TAMSEL_JSON)).toEqual(tamsel(withValue(SMS_TAMSEL_JSON, "VIEWED", "true")));
  });

  // The third column is the path the error must carry. A wrong item in a list is named by its
  // index, ATTACHMENTS[0], and a wrong field inside it by index and key, ATTACHMENTS[0].MODULEID.
  // Keys that the record does not keep, such as RNO and RECEIVERPHOTO, are checked as well.
  test.each([
    [
      "a chat message with a text CHATID",
      () => chat(withValue(CHAT_MESSAGE_JSON, "CHATID", '"7301"')),
      "CHATID",
    ],
    [
      "a chat message with a number RECEIVERPHOTO",
      () => chat(withValue(CHAT_MESSAGE_JSON, "RECEIVERPHOTO", "0")),
      "RECEIVERPHOTO",
    ],
    [
      "a chat message with a text SENTUSRTYPE",
      () => chat(withValue(CHAT_MESSAGE_JSON, "SENTUSRTYPE", '"40"')),
      "SENTUSRTYPE",
    ],
    [
      "a chat message with an attachment that is a text",
      () => chat(withValue(CHAT_MESSAGE_JSON, "ATTACHMENTS", '["a.pdf"]')),
      "ATTACHMENTS[0]",
    ],
    [
      "a chat message with an attachment with a text id",
      () => chat(withValue(CHAT_MESSAGE_JSON, "ATTACHMENTS", '[{"MODULEID":"7"}]')),
      "ATTACHMENTS[0].MODULEID",
    ],
    ["a chat contact with a text USRID", () => chatUser(withValue(CHAT_USER_JSON, "USRID", '"77"')), "USRID"],
    [
      "a message to the principal with a number RNO",
      () => toPrincipal(withValue(MSG_TO_PRINCIPAL_JSON, "RNO", "12")),
      "RNO",
    ],
    [
      "a message to the principal with a number TITLE",
      () => toPrincipal(withValue(MSG_TO_PRINCIPAL_JSON, "TITLE", "1")),
      "TITLE",
    ],
    ["an SMS without VIEWED", () => tamsel(withoutKey(SMS_TAMSEL_JSON, "VIEWED")), "VIEWED"],
    ["an SMS with VIEWED null", () => tamsel(withValue(SMS_TAMSEL_JSON, "VIEWED", "null")), "VIEWED"],
    ["an SMS with VIEWED 0", () => tamsel(withValue(SMS_TAMSEL_JSON, "VIEWED", "0")), "VIEWED"],
    ["an SMS with a text SMSSENT", () => tamsel(withValue(SMS_TAMSEL_JSON, "SMSSENT", '"1"')), "SMSSENT"],
    [
      "a second-source SMS with SMSTYPE the number 1",
      () => pirox(withValue(SMS_PIROX_JSON, "SMSTYPE", "1")),
      "SMSTYPE",
    ],
    [
      "a second-source SMS with a number SMSDATETIME",
      () => pirox(withValue(SMS_PIROX_JSON, "SMSDATETIME", "20241115")),
      "SMSDATETIME",
    ],
  ])("%s fails the parse", (_case, readIt, key) => {
    // The closure is run twice, once for the error's class and once for its key; each run decodes
    // the text again.
    expect(readIt).toThrow(RecordReadError);
    expect(readIt).toThrow(expect.objectContaining({ key }));
  });

  // The list and the strip agree for types 1 and 2 but part at type 3: the list shows the
  // employees' wording, the strip the administrators'.
  test.each([
    [1, "list", "Dear parent, school remains closed tomorrow due to heavy rain."],
    [2, "list", "Dear staff, school remains closed tomorrow; report on Friday."],
    [3, "list", "Dear staff, school remains closed tomorrow; report on Friday."],
    [1, "strip", "Dear parent, school remains closed tomorrow due to heavy rain."],
    [2, "strip", "Dear staff, school remains closed tomorrow; report on Friday."],
    [3, "strip", "Closure SMS sent to all families and staff."],
  ])("an SMS of type %s shows in the %s the wording %j", (type, where, text) => {
    // withValue takes JSON text, so the type goes in as the bare digit 1, not as the text "1".
    const sms = tamsel(withValue(SMS_TAMSEL_JSON, "SMSTYPE", String(type)));
    expect(where === "list" ? sms.listMessage() : sms.stripMessage()).toBe(text);
  });

  test("an SMS without a type shows the employees' wording in the lists and the administrators' in the strip", () => {
    // With no type both methods end where type 3 does, so a missing type must not be treated as 1
    // or 2.
    const sms = tamsel(withoutKey(SMS_TAMSEL_JSON, "SMSTYPE"));
    expect([sms.listMessage(), sms.stripMessage()]).toEqual([
      "Dear staff, school remains closed tomorrow; report on Friday.",
      "Closure SMS sent to all families and staff.",
    ]);
  });

  test("the second-source inbox reads a bare array in order", () => {
    const second = withValue(SMS_PIROX_JSON, "SMSBODY", '"Sports day on Saturday."');
    // This source sends a bare array without an envelope, so listFromRawJson takes the body's text
    // itself. The two SMS differ in SMSBODY, which makes their order visible.
    expect(
      SMSInboxPiroxModel.listFromRawJson(`[${SMS_PIROX_JSON},${second}]`).map((sms) => sms.SMSBODY),
    ).toEqual(["Second term fees are due by 30 November.", "Sports day on Saturday."]);
    // An empty array is a valid, empty inbox, unlike null, which fails in the next test.
    expect(SMSInboxPiroxModel.listFromRawJson("[]")).toEqual([]);
  });

  // The last two bodies start with a good SMS, so they show that no partial inbox is given when a
  // later item is bad.
  test.each([
    ["not JSON", "<html>error</html>"],
    ["an object", SMS_PIROX_JSON],
    ["null", "null"],
    ["an envelope", '{"ResponseStatus":1,"ResponseData":[]}'],
    ["an array holding a text", `[${SMS_PIROX_JSON},"x"]`],
    ["an array with one bad SMS", `[${SMS_PIROX_JSON},${withValue(SMS_PIROX_JSON, "SMSTYPE", "1")}]`],
  ])("a second-source reply that is %s fails the whole inbox", (_case, body) => {
    // No error class is asked for, since a body that is not JSON fails in the parser before any
    // record is read.
    expect(() => SMSInboxPiroxModel.listFromRawJson(body)).toThrow();
  });

  test("one chat message with a bad attachment fails the whole message list", () => {
    // FILEMSTID is a text where the record needs a whole number; the rest of the message is as in
    // the fixture.
    const bad = withValue(CHAT_MESSAGE_JSON, "ATTACHMENTS", '[{"FILEMSTID":"5501"}]');
    // Paths grow from the outside in: the list name passed here, row 1, attachment 0, then the
    // key. The good message in row 0 is not returned.
    expect(() =>
      listFromValue(parseJson(`[${CHAT_MESSAGE_JSON},${bad}]`), ChatMessageModel.fromJson, "CHAT_INBOX_DATA"),
    ).toThrow(expect.objectContaining({ key: "CHAT_INBOX_DATA[1].ATTACHMENTS[0].FILEMSTID" }));
  });

  test("records read from generated server objects keep every kept value", () => {
    // Null stands for an empty value from the server; the readers turn it into undefined, which
    // `kept` mirrors below.
    const optInt = fc.option(fc.maxSafeInteger(), { nil: null });
    const optText = fc.option(fc.string({ unit: "binary" }), { nil: null });
    // One object carries the keys of both a chat message and an SMS, so each reader must pass over
    // the other's keys. VIEWED is never null here because the SMS reader would throw on it.
    const server = fc.record({
      CHATID: optInt,
      SENTFROM: optInt,
      SENTTIME: optText,
      CHATMSG: optText,
      EMPAUTOID: optInt,
      SENDERNAME: optText,
      VIEWED: fc.boolean(),
      SMSTYPE: optInt,
      MSGSTUDENTCPY: optText,
      MSGEMPCPY: optText,
      MSGADMINCPY: optText,
    });
    fc.assert(
      fc.property(server, (values) => {
        // JSON.stringify writes a safe integer without a decimal point or exponent, so the
        // generated ids pass as whole numbers.
        const text = JSON.stringify(values);
        const message = chat(text);
        const sms = tamsel(text);
        const kept = (v: number | string | null) => (v === null ? undefined : v);
        expect([
          message.CHATID,
          message.SENTFROM,
          message.SENTTIME,
          message.CHATMSG,
          message.EMPAUTOID,
        ]).toEqual(
          [values.CHATID, values.SENTFROM, values.SENTTIME, values.CHATMSG, values.EMPAUTOID].map(kept),
        );
        expect([message.SENDERNAME, message.VIEWED]).toEqual([kept(values.SENDERNAME), values.VIEWED]);
        // VIEWED is left out of this comparison because the SMS record does not keep it.
        expect([sms.SMSTYPE, sms.MSGSTUDENTCPY, sms.MSGEMPCPY, sms.MSGADMINCPY]).toEqual(
          [values.SMSTYPE, values.MSGSTUDENTCPY, values.MSGEMPCPY, values.MSGADMINCPY].map(kept),
        );
      }),
    );
  });
});
