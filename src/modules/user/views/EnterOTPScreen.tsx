// The one-time-password check of a parent's registration: the password the school sent is posted
// with the waiting id; on success the session is stored and profile creation or the parent's home
// opens with the sign-up screens removed.
import VerifiedUserIcon from "@mui/icons-material/VerifiedUser";
import { Box, Button, ThemeProvider, Tooltip, Typography } from "@mui/material";
import { useState } from "react";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { verifyOTP } from "../registrationRequests";
import { dropFocus, FormTextField, useFormFields } from "./formParts";
import { BLUE_ACCENT, checkScreenTheme, RegistrationFrame, SchoolHeader } from "./RegistrationFrame";

const validators = { otp: (v: string) => (v ? undefined : "Enter the OTP") };

export interface EnterOTPScreenProps {
  school: SchoolMasterModel;
  userType: number;
  /** The look-up's "ResponseMessage", shown above the field. */
  message: string;
  waitingId: string;
}

export function EnterOTPScreen({ school, userType, message, waitingId }: EnterOTPScreenProps) {
  const form = useFormFields({ otp: "" }, validators);
  const [posting, setPosting] = useState(false);

  const onVerify = async () => {
    if (posting || !form.validate()) return;
    dropFocus();
    setPosting(true);
    try {
      await verifyOTP(school, "otp", form.values.otp, userType, waitingId);
    } finally {
      setPosting(false);
    }
  };

  return (
    <ThemeProvider theme={checkScreenTheme}>
      <RegistrationFrame
        title="Verify OTP"
        backArrow={false}
        header={<SchoolHeader photo={school.SCHOOLPHOTO} logo={school.LOGOURL} border={BLUE_ACCENT} />}
      >
        <Box
          component="form"
          lang="en-US"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            void onVerify();
          }}
        >
          <Typography sx={{ mt: 1 }}>{message}</Typography>
          <FormTextField
            form={form}
            name="otp"
            label="Enter the OTP"
            autoComplete="one-time-code"
            slotProps={{ htmlInput: { spellCheck: false } }}
          />
          <Tooltip title="Verify OTP">
            <span>
              <Button
                type="submit"
                fullWidth
                variant="contained"
                startIcon={<VerifiedUserIcon />}
                disabled={posting}
                sx={{ mt: 2, minHeight: 48 }}
              >
                Verify
              </Button>
            </span>
          </Tooltip>
        </Box>
      </RegistrationFrame>
    </ThemeProvider>
  );
}
