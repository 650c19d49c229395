// A teacher's registration by the own mobile number; teachers are always checked by date of birth.
import VerifiedUserIcon from "@mui/icons-material/VerifiedUser";
import { Box, Button } from "@mui/material";
import { useState } from "react";
import { ValidationMixins } from "../../../common/ui/ValidationMixins";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { createTeacher } from "../registrationRequests";
import { dropFocus, FormTextField, SEND_BUTTON_SX, useFormFields } from "./formParts";
import { RegistrationFrame, SchoolHeader, SchoolName } from "./RegistrationFrame";

const validators = { mobileNo: (v: string) => ValidationMixins.mobilenoValidate(v) };

export function EnterPhoneNoScreen({ school }: { school: SchoolMasterModel }) {
  const form = useFormFields({ mobileNo: "" }, validators);
  const [posting, setPosting] = useState(false);

  const onSubmit = async () => {
    if (posting || !form.validate()) return;
    dropFocus();
    setPosting(true);
    try {
      await createTeacher(school, form.values.mobileNo);
    } finally {
      setPosting(false);
    }
  };

  return (
    <RegistrationFrame
      title="Enter Phone No"
      header={
        <>
          <SchoolHeader photo={school.SCHOOLPHOTO} logo={school.LOGOURL} />
          <SchoolName name={school.SLNAME} />
        </>
      }
    >
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          void onSubmit();
        }}
      >
        <FormTextField form={form} name="mobileNo" label="Enter Phone No" autoComplete="tel" />
        <Button
          type="submit"
          fullWidth
          variant="contained"
          startIcon={<VerifiedUserIcon />}
          disabled={posting}
          sx={{ ...SEND_BUTTON_SX, mt: 2, minHeight: 48 }}
        >
          Submit
        </Button>
      </Box>
    </RegistrationFrame>
  );
}
