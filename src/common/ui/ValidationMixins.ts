// The validators that form screens give to their text fields. Each takes the field's text and
// returns the error text, or undefined when the text is valid. An absent text counts as empty.
// Lengths count the characters as typed, blanks included.

export type Validator = (value: string | null | undefined) => string | undefined;

const length = (text: string) => [...text].length;

const alphanumeric = /^[A-Za-z0-9]+$/;
// Ten digits, optionally preceded by "+1" or "91".
const mobileNo = /^(?:\+1|91)?[0-9]{10}$/;
// A local part, an at sign and a domain with at least one dot; no blanks.
const email = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;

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
  emailValidate: (value) => (value && email.test(value) ? undefined : "Please enter a valid Email ID"),
  DisplayNameValidate: atLeast(3, "Please enter a valid Name"),
  admnoValidate: required("Enter the Admission No"),
  leaveDateValidate: required("Enter the Leave Date"),
  leaveDescriptionValidate: required("Enter the Leave Description"),
  grlRemarkValidate: atLeast(5, "Enter a valid Remark"),
} as const satisfies Record<string, Validator>;
