// The date-of-birth check of a registration (parent or teacher) and of a further kid: the date is
// typed or picked and posted as shown with the waiting id; on success the session is stored and
// profile creation or the home screen opens with the sign-up screens removed.
import VerifiedUserIcon from "@mui/icons-material/VerifiedUser";
import { Box, Button, ThemeProvider, Tooltip, Typography } from "@mui/material";
import { useMemo, useState } from "react";
import { isNullOrEmpty } from "../../../common/opsFormat";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { DateTextField } from "../../../widgets/DateTextField";
import { dateOfBirthRange } from "../../../widgets/pickerRanges";
import { verifyOTP } from "../registrationRequests";
import { dropFocus } from "./formParts";
import { BLUE_ACCENT, checkScreenTheme, RegistrationFrame, SchoolHeader } from "./RegistrationFrame";

export const DOB_MISSING_TEXT = "Please Enter the Date of Birth";

export interface EnterDOBScreenProps {
  school: SchoolMasterModel;
  /** 40 from a parent's registration, 30 from a teacher's, the parent's own type for a further kid. */
  userType: number;
  waitingId: string;
}

export function EnterDOBScreen({ school, userType, waitingId }: EnterDOBScreenProps) {
  const [dob, setDob] = useState("");
  const [error, setError] = useState<string | undefined>(undefined);
  const [posting, setPosting] = useState(false);
  const range = useMemo(() => dateOfBirthRange(), []);

  const onVerify = async () => {
    if (posting) return;
    if (isNullOrEmpty(dob)) {
      setError(DOB_MISSING_TEXT);
      return;
    }
    dropFocus();
    setPosting(true);
    try {
      await verifyOTP(school, "dob", dob, userType, waitingId);
    } finally {
      setPosting(false);
    }
  };

  return (
    <ThemeProvider theme={checkScreenTheme}>
      <RegistrationFrame
        title="Verify Date of Birth"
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
          <Typography sx={{ mt: 1 }}>Kindly Enter your Date of Birth (dd-mm-yyyy)</Typography>
          <DateTextField
            label="Date of Birth"
            hint="dd-mm-yyyy"
            value={dob}
            onChange={(text) => {
              setDob(text);
              if (!isNullOrEmpty(text)) setError(undefined);
            }}
            error={error}
            range={range}
            onSubmit={() => undefined}
          />
          <Tooltip title="Verify Date of Birth">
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
