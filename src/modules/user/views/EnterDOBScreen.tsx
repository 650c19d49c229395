// The date-of-birth check of a registration (parent or teacher) and of a further kid: the date is
// typed or picked and posted as shown with the waiting id; on success the session is stored and
// profile creation or the home screen opens with the sign-up screens removed.
import { useState } from "react";
import { isNullOrEmpty } from "../../../common/opsFormat";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { verifyOTP } from "../registrationRequests";
import { DateOfBirthField, useSending } from "./formParts";
import { CheckFrame } from "./RegistrationFrame";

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
  const { posting, send } = useSending();

  const onVerify = () =>
    send(() => verifyOTP(school, "dob", dob, userType, waitingId), {
      check: () => {
        if (!isNullOrEmpty(dob)) return true;
        setError(DOB_MISSING_TEXT);
        return false;
      },
    });

  return (
    <CheckFrame
      school={school}
      title="Verify Date of Birth"
      prompt="Kindly Enter your Date of Birth (dd-mm-yyyy)"
      posting={posting}
      onSend={onVerify}
    >
      <DateOfBirthField
        value={dob}
        onChange={(text) => {
          setDob(text);
          if (!isNullOrEmpty(text)) setError(undefined);
        }}
        error={error}
        onSubmit={() => undefined}
      />
    </CheckFrame>
  );
}
