/*
 * Runs the form validators through one table of inputs and expected messages. A validator takes
 * the field's text and returns the message to show, or `undefined` when the text is accepted.
 */
import { ValidationMixins } from "./ValidationMixins";

/**
 * Ties the first column to the validators that exist, so a misspelt or removed name fails type
 * checking.
 */
type Name = keyof typeof ValidationMixins;

/**
 * A plain ten-digit number, from which the mobile rows build longer and shorter ones.
 */
const ten = "9876543210";

describe("ValidationMixins", () => {
  // Many rows sit on either side of a limit. User names of 2 and 20 characters pass, while 1 and
  // 21 fail; two spaces have a valid length and fail on their characters instead. Mobile numbers
  // pass with ten digits, or with `91` or `+1` in front (12 characters), but not with `+91` (13).
  // An address may have 64 characters before the `@`, not 65. The long domains measure 4 × 61 + 9
  // = 253 characters, refused in an address of 260, and 3 × 61 + 9 = 192, accepted in one of 199.
  test.each<[Name, string | null | undefined, string | undefined]>([
    ["userNameValidate", "", "Username is Required"],
    ["userNameValidate", undefined, "Username is Required"],
    ["userNameValidate", "a", "Username must be 2-20 Characters"],
    ["userNameValidate", "a".repeat(21), "Username must be 2-20 Characters"],
    ["userNameValidate", "a".repeat(20), undefined],
    ["userNameValidate", "ab", undefined],
    ["userNameValidate", "ab_c", "Username must be alphanumeric"],
    ["userNameValidate", "ab c", "Username must be alphanumeric"],
    ["userNameValidate", "  ", "Username must be alphanumeric"],
    ["userNameValidate", "ré1", "Username must be alphanumeric"],
    ["userNameValidate", "a1B", undefined],
    ["passwordValidate", "abc", "Password must be atleast 4 Characters"],
    ["passwordValidate", undefined, "Password must be atleast 4 Characters"],
    ["passwordValidate", "ab c", undefined],
    ["mobilenoValidate", "", "Mobile No is Required"],
    ["mobilenoValidate", null, "Mobile No is Required"],
    ["mobilenoValidate", ten, undefined],
    ["mobilenoValidate", `91${ten}`, undefined],
    ["mobilenoValidate", `+1${ten}`, undefined],
    ["mobilenoValidate", `+91${ten}`, "Invalid Mobile No"],
    ["mobilenoValidate", ten.slice(1), "Invalid Mobile No"],
    ["mobilenoValidate", `${ten}1`, "Invalid Mobile No"],
    ["mobilenoValidate", "98765 43210", "Invalid Mobile No"],
    ["emailValidate", "parent@school.in", undefined],
    ["emailValidate", "first.last+tag@mail.example.org", undefined],
    ["emailValidate", "parent@school", "Please enter a valid Email ID"],
    ["emailValidate", "parent school@x.in", "Please enter a valid Email ID"],
    ["emailValidate", "@school.in", "Please enter a valid Email ID"],
    ["emailValidate", "", "Please enter a valid Email ID"],
    ["emailValidate", `${"a".repeat(64)}@school.in`, undefined],
    ["emailValidate", `${"a".repeat(65)}@school.in`, "Please enter a valid Email ID"],
    ["emailValidate", `parent@${`${"d".repeat(60)}.`.repeat(4)}school.in`, "Please enter a valid Email ID"],
    ["emailValidate", `parent@${`${"d".repeat(60)}.`.repeat(3)}school.in`, undefined],
    ["emailValidate", "parent@[192.168.10.20]", undefined],
    ["emailValidate", "parent@[192.168.10]", "Please enter a valid Email ID"],
    ["emailValidate", "o'brien@school.in", undefined],
    ["emailValidate", "parent..x@school.in", "Please enter a valid Email ID"],
    ["DisplayNameValidate", "Al", "Please enter a valid Name"],
    ["DisplayNameValidate", "Ali", undefined],
    ["DisplayNameValidate", "A b", undefined],
    ["admnoValidate", "", "Enter the Admission No"],
    ["admnoValidate", "A17", undefined],
    ["leaveDateValidate", undefined, "Enter the Leave Date"],
    ["leaveDateValidate", "12-05-2025", undefined],
    ["leaveDescriptionValidate", "", "Enter the Leave Description"],
    ["leaveDescriptionValidate", "x", undefined],
    ["grlRemarkValidate", "abcd", "Enter a valid Remark"],
    ["grlRemarkValidate", "abcde", undefined],
    ["grlRemarkValidate", "    ", "Enter a valid Remark"],
  ])("%s(%j) gives %j", (name, value, message) => {
    // `toBe` compares strictly, so accepted input must give `undefined` itself; an empty string or
    // null would fail the row.
    expect(ValidationMixins[name](value)).toBe(message);
  });
});
