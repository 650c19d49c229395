// The chat requests as data: the addresses and the fields in the server's order of the
// conversation fetch and of "/ChatMessageSave" for every sending screen, the framed target lists,
// the class-group key, the student search's condition and the short text of a list row.
import type { ListSession } from "../../../common/lists/session";
import { quotedLiteral } from "../../../common/lists/studentCondition";
import { addressOf, type FormFields } from "../../../common/network";

/** The chat module number of the read marks and "Viewed By". */
export const CHAT_MODULE = "7";

/** The targets, each followed by a comma and the whole list preceded by one (",12,15,"). */
export function showTypeData(items: readonly (string | number)[]): string {
  return `,${items.join(",")},`;
}

/** One class group: CLNAME, three carets, SECNAME. */
export function groupKey(clName: string, secName: string): string {
  return `${clName}^^^${secName}`;
}

/**
 * The student search's condition of one class and section, both picked from the teacher's
 * permissions, each as a quoted literal (quotes doubled). The server splices this text into its
 * query; the safe form would be the two names as fields that it binds as parameters.
 */
export function studentCondition(clName: string, secName: string): string {
  return ` AND CLNAME = ${quotedLiteral(clName)} AND SECNAME = ${quotedLiteral(secName)}`;
}

/** A list row's text: up to 100 UTF-16 units whole, a longer one cut there with "...". */
export function getCHATMSGShort(text: string): string {
  return text.length <= 100 ? text : `${text.slice(0, 100)}...`;
}

/** Which side of a conversation the screen is: the parent with an employee, staff with a student. */
export type ConversationSide = { side: "parent"; EMPAUTOID: number } | { side: "staff"; STDMSTID: number };

export const conversationUrl = addressOf("PARENT", "PRT_Chat/ChatMessageList");

/** The conversation fetch: the parent side sends "LASTNDX" "0", the staff side none. */
export function conversationFields(
  who: ConversationSide,
  { school, user, activeKid }: ListSession,
): FormFields {
  return who.side === "parent"
    ? {
        ORGID: school.ORGID,
        USRID: user.USRID,
        STDMSTID: activeKid.LKDSTDMSTID,
        EMPAUTOID: who.EMPAUTOID,
        LASTNDX: "0",
      }
    : {
        ORGID: school.ORGID,
        USRID: user.USRID,
        STDMSTID: who.STDMSTID,
        EMPAUTOID: user.EMPAUTOID ?? 0,
      };
}

export const chatSaveUrl = addressOf("COMMON", "/ChatMessageSave");

/** The save of a private conversation ("6" to the employee, "4" to the student). */
export function privateSaveFields(who: ConversationSide, s: ListSession, text: string): FormFields {
  if (who.side === "parent") {
    return {
      ORGID: s.school.ORGID,
      USRID: s.user.USRID,
      STDMSTID: s.activeKid.LKDSTDMSTID,
      EMPAUTOID: who.EMPAUTOID,
      CHATMSG: text,
      SHOWTYPE: "6",
      SHOWTYPEDATA: showTypeData([who.EMPAUTOID]),
    };
  }
  return {
    ORGID: s.school.ORGID,
    USRID: s.user.USRID,
    STDMSTID: who.STDMSTID,
    EMPAUTOID: s.user.EMPAUTOID ?? 0,
    CHATMSG: text,
    SHOWTYPE: "4",
    SHOWTYPEDATA: showTypeData([who.STDMSTID]),
  };
}

/** The teacher's message to the ticked students (no STDMSTID field). */
export function studentsSaveFields(s: ListSession, ids: readonly number[], text: string): FormFields {
  return {
    ORGID: s.school.ORGID,
    USRID: s.user.USRID,
    EMPAUTOID: s.user.EMPAUTOID ?? 0,
    CHATMSG: text,
    SHOWTYPE: "4",
    SHOWTYPEDATA: showTypeData(ids),
  };
}

/** The teacher's message to class groups (form-encoded, no files). */
export function classSaveFields(s: ListSession, keys: readonly string[], text: string): FormFields {
  return {
    ORGID: s.school.ORGID,
    USRID: s.user.USRID,
    EMPAUTOID: s.user.EMPAUTOID ?? 0,
    CHATMSG: text,
    SHOWTYPE: "3",
    SHOWTYPEDATA: showTypeData(keys),
  };
}

/** Who asks a staff chat list: the school, the user and the own EMPAUTOID (0 when none). */
export const staffAsks = ({ school, user }: ListSession): FormFields => ({
  ORGID: school.ORGID,
  USRID: user.USRID,
  EMPAUTOID: user.EMPAUTOID ?? 0,
});

/** Who asks a parent chat list: the school, the user and the active kid. */
export const parentAsks = ({ school, user, activeKid }: ListSession): FormFields => ({
  ORGID: school.ORGID,
  USRID: user.USRID,
  STDMSTID: activeKid.LKDSTDMSTID,
});
