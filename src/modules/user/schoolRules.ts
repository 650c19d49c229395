// The user feature's rules for one school (the sign-in on "LoginScreen": common/schoolRules.ts).
import { schoolRules } from "../../common/schoolRules";

export const SCHOOL_RULES = schoolRules({
  /** School 20: "LoginScreen" offers the QR-code login. */
  qrLogin: 20,
  /** School 129: the user name of a new profile is the school's, shown and not editable. */
  fixedUserName: 129,
});
