// The validators that form screens give to their text fields. Each takes the field's text and
// returns the error text, or undefined when the text is valid. An absent text counts as empty.
// Lengths count the characters as typed, blanks included; the free texts (a name, a remark, a
// description) follow the text rule besides: an invisible-only text is empty, and a text longer
// than its kind allows is refused.
import { filledText } from "../lists/textRule";

export type Validator = (value: string | null | undefined) => string | undefined;

const length = (text: string) => [...text].length;

const alphanumeric = /^[A-Za-z0-9]+$/;
// Ten digits, optionally preceded by "+1" or "91".
const mobileNo = /^(?:\+1|91)?[0-9]{10}$/;
// An e-mail address: a local part of at most 64 characters (dot-separated runs of the characters
// an address may hold), an at sign, and a domain name with at least one dot or a bracketed IPv4
// address; the whole shorter than 255 characters; no blanks.
const atext = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
const localPart = new RegExp(`^${atext}(?:\\.${atext})*$`);
const domainName = /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?\.)+[A-Za-z]{2,}$/;
const octet = "(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)";
const addressLiteral = new RegExp(`^\\[(?:${octet}\\.){3}${octet}\\]$`);

function isEmail(text: string): boolean {
  if (length(text) >= 255) return false;
  const at = text.lastIndexOf("@");
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  return (
    at > 0 &&
    length(local) <= 64 &&
    localPart.test(local) &&
    (domainName.test(domain) || addressLiteral.test(domain))
  );
}

const required =
  (message: string): Validator =>
  (value) =>
    value ? undefined : message;

const atLeast =
  (min: number, message: string): Validator =>
  (value) =>
    value != null && length(value) >= min ? undefined : message;

export const ValidationMixins = {
  userNameValidate: (value) => {
    if (!value) return "Username is Required";
    const n = length(value);
    if (n < 2 || n > 20) return "Username must be 2-20 Characters";
    return alphanumeric.test(value) ? undefined : "Username must be alphanumeric";
  },
  passwordValidate: atLeast(4, "Password must be atleast 4 Characters"),
  mobilenoValidate: (value) => {
    if (!value) return "Mobile No is Required";
    return mobileNo.test(value) ? undefined : "Invalid Mobile No";
  },
  emailValidate: (value) => (value && isEmail(value) ? undefined : "Please enter a valid Email ID"),
  DisplayNameValidate: filledText("name", "Please enter a valid Name", 3),
  admnoValidate: required("Enter the Admission No"),
  leaveDateValidate: required("Enter the Leave Date"),
  leaveDescriptionValidate: filledText("description", "Enter the Leave Description"),
  grlRemarkValidate: filledText("remark", "Enter a valid Remark", 5),
} as const satisfies Record<string, Validator>;
