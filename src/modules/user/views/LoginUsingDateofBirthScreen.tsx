// Sign-in without user name or password: the user type, the child's admission number (parent) or
// the own mobile number (teacher, administrator) and the date of birth. Both identity texts are
// kept while the type changes and both are sent.
import PhoneAndroidIcon from "@mui/icons-material/PhoneAndroid";
import VerifiedUserIcon from "@mui/icons-material/VerifiedUser";
import { FormControlLabel, InputAdornment, Radio, RadioGroup, TextField, Typography } from "@mui/material";
import { useMemo, useState } from "react";
import { isNullOrEmpty } from "../../../common/opsFormat";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { DateTextField } from "../../../widgets/DateTextField";
import { dateOfBirthRange } from "../../../widgets/pickerRanges";
import { verifyUser } from "../registrationRequests";
import { DOB_MISSING_TEXT } from "./EnterDOBScreen";
import { SendButton, SendForm, useSending } from "./formParts";
import { NamedSchoolHeader, RegistrationFrame } from "./RegistrationFrame";

const USER_TYPES = [
  { value: 40, label: "Parent" },
  { value: 30, label: "Teacher" },
  { value: 10, label: "Admin" },
] as const;

interface Errors {
  admNo?: string;
  mobileNo?: string;
  dob?: string;
}

export function LoginUsingDateofBirthScreen({ school }: { school: SchoolMasterModel }) {
  const [userType, setUserType] = useState<number>(40);
  const [admNo, setAdmNo] = useState("");
  const [mobileNo, setMobileNo] = useState("");
  const [dob, setDob] = useState("");
  const [errors, setErrors] = useState<Errors>({});
  const { posting, send } = useSending();
  const range = useMemo(() => dateOfBirthRange(), []);
  const parent = userType === 40;

  const onVerify = () =>
    send(() => verifyUser(school, { userType, admNo, mobileNo, dob }), {
      check: () => {
        const found: Errors = {};
        if (parent && isNullOrEmpty(admNo)) found.admNo = "Please Enter the Adm. No.";
        if (!parent && isNullOrEmpty(mobileNo)) found.mobileNo = "Please Enter the Mobile No";
        if (isNullOrEmpty(dob)) found.dob = DOB_MISSING_TEXT;
        setErrors(found);
        return Object.keys(found).length === 0;
      },
    });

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
        {parent ? (
          <TextField
            fullWidth
            margin="normal"
            label="Enter Admission No."
            value={admNo}
            onChange={(event) => {
              setAdmNo(event.target.value);
              setErrors((e) => ({ ...e, admNo: undefined }));
            }}
            error={errors.admNo !== undefined}
            helperText={errors.admNo}
            slotProps={phoneIcon}
          />
        ) : (
          <TextField
            fullWidth
            margin="normal"
            label="Enter Phone No."
            value={mobileNo}
            onChange={(event) => {
              setMobileNo(event.target.value);
              setErrors((e) => ({ ...e, mobileNo: undefined }));
            }}
            error={errors.mobileNo !== undefined}
            helperText={errors.mobileNo}
            slotProps={phoneIcon}
          />
        )}
        <DateTextField
          label="Date of Birth"
          hint="dd-mm-yyyy"
          value={dob}
          onChange={(text) => {
            setDob(text);
            setErrors((e) => ({ ...e, dob: undefined }));
          }}
          error={errors.dob}
          range={range}
        />
        <SendButton posting={posting} icon={<VerifiedUserIcon />} tooltip="Login">
          Verify & Login
        </SendButton>
      </SendForm>
    </RegistrationFrame>
  );
}
