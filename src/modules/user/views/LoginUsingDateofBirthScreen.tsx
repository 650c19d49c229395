// Sign-in without user name or password: the user type, the child's admission number (parent) or
// the own mobile number (teacher, administrator) and the date of birth. Both identity texts are
// kept while the type changes and both are sent.
import PhoneAndroidIcon from "@mui/icons-material/PhoneAndroid";
import VerifiedUserIcon from "@mui/icons-material/VerifiedUser";
import { FormControlLabel, InputAdornment, Radio, RadioGroup, TextField, Typography } from "@mui/material";
import { useState } from "react";
import { isNullOrEmpty } from "../../../common/opsFormat";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { verifyUser } from "../registrationRequests";
import { DOB_MISSING_TEXT } from "./EnterDOBScreen";
import { DateOfBirthField, SendButton, SendForm, useSending } from "./formParts";
import { NamedSchoolHeader, RegistrationFrame } from "./RegistrationFrame";

/**
 * Lets a user sign in with one identity text and a date of birth. The chosen user type decides
 * which of two separately stored texts the single identity field shows, edits and requires. On a
 * press the check builds a fresh set of messages, stores it for display and lets the request
 * through only when that set is empty. Editing a field removes its own message at once, without
 * waiting for the next press.
 */
const USER_TYPES = [
  { value: 40, label: "Parent" },
  { value: 30, label: "Teacher" },
  { value: 10, label: "Admin" },
] as const;

/**
 * One optional message per input, undefined meaning no error. The two identity texts have separate
 * keys, so a message about the admission number does not appear under the mobile number when the
 * type is switched.
 */
interface Errors {
  admNo?: string;
  mobileNo?: string;
  dob?: string;
}

export function LoginUsingDateofBirthScreen({ school }: { school: SchoolMasterModel }) {
  // Held as a number, while radio buttons work with strings: the group gets "40", and its change
  // handler turns the picked string back into 40. Without that conversion the strict comparison
  // for a parent would fail.
  const [userType, setUserType] = useState<number>(40);
  const [admNo, setAdmNo] = useState("");
  const [mobileNo, setMobileNo] = useState("");
  const [dob, setDob] = useState("");
  const [errors, setErrors] = useState<Errors>({});
  const { posting, send } = useSending();
  // Worked out anew on each render, so the required text, the label, the value and the setter
  // change together with the user type.
  const parent = userType === 40;

  const onVerify = () =>
    send(() => verifyUser(school, { userType, admNo, mobileNo, dob }), {
      check: () => {
        // Starts empty on each press, so messages from an earlier press do not linger.
        const found: Errors = {};
        // Only the identity text in use is required. A teacher with an empty admission number
        // passes this line, and a parent with an empty mobile number passes the next.
        if (parent && isNullOrEmpty(admNo)) found.admNo = "Please Enter the Adm. No.";
        if (!parent && isNullOrEmpty(mobileNo)) found.mobileNo = "Please Enter the Mobile No";
        if (isNullOrEmpty(dob)) found.dob = DOB_MISSING_TEXT;
        setErrors(found);
        // Counts the local object, not the state, which still holds the old messages until the
        // next render and may keep keys set to undefined. A parent who leaves both inputs empty
        // gets admNo and dob, so the count is 2 and the result is false.
        return Object.keys(found).length === 0;
      },
    });

  // A parent is identified by the child's admission number, anyone else by the own mobile number;
  // each text is kept while the other is shown.
  const identity = parent
    ? { field: "admNo" as const, label: "Enter Admission No.", value: admNo, set: setAdmNo }
    : { field: "mobileNo" as const, label: "Enter Phone No.", value: mobileNo, set: setMobileNo };

  const phoneIcon = {
    input: {
      endAdornment: (
        <InputAdornment position="end">
          <PhoneAndroidIcon />
        </InputAdornment>
      ),
    },
  };

  return (
    <RegistrationFrame
      title="Login using Date of Birth"
      header={<NamedSchoolHeader school={school} photo={school.SCHOOLPHOTO} />}
    >
      <SendForm onSend={onVerify}>
        <Typography id="user-type-label" sx={{ fontWeight: 500 }}>
          Select the User Type
        </Typography>
        <RadioGroup
          row
          aria-labelledby="user-type-label"
          value={String(userType)}
          onChange={(event) => setUserType(Number(event.target.value))}
          sx={{ flexWrap: "nowrap" }}
        >
          {USER_TYPES.map((type) => (
            <FormControlLabel
              key={type.value}
              value={String(type.value)}
              control={<Radio size="small" />}
              label={type.label}
              sx={{ width: "calc(100% / 4.2)", minWidth: 0, mr: 2 }}
            />
          ))}
        </RadioGroup>
        <TextField
          fullWidth
          margin="normal"
          label={identity.label}
          value={identity.value}
          onChange={(event) => {
            // This is the setter picked for the current type, so typing as a teacher changes
            // mobileNo and leaves admNo as it was.
            identity.set(event.target.value);
            setErrors((e) => ({ ...e, [identity.field]: undefined }));
          }}
          error={errors[identity.field] !== undefined}
          helperText={errors[identity.field]}
          slotProps={{
            ...phoneIcon,
            htmlInput: { inputMode: identity.field === "mobileNo" ? "tel" : "text" },
          }}
        />
        <DateOfBirthField
          value={dob}
          onChange={(text) => {
            setDob(text);
            setErrors((e) => ({ ...e, dob: undefined }));
          }}
          error={errors.dob}
        />
        <SendButton posting={posting} icon={<VerifiedUserIcon />} tooltip="Login">
          Verify & Login
        </SendButton>
      </SendForm>
    </RegistrationFrame>
  );
}
