// The one-time-password check of a parent's registration: the password the school sent is posted
// with the waiting id; on success the session is stored and profile creation or the parent's home
// opens with the sign-up screens removed.
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { verifyOTP } from "../registrationRequests";
import { FormTextField, useFormFields, useSending } from "./formParts";
import { CheckFrame } from "./RegistrationFrame";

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
  const { posting, send } = useSending();

  const onVerify = () =>
    send(() => verifyOTP(school, "otp", form.values.otp, userType, waitingId), { check: form.validate });

  return (
    <CheckFrame school={school} title="Verify OTP" prompt={message} posting={posting} onSend={onVerify}>
      <FormTextField
        form={form}
        name="otp"
        label="Enter the OTP"
        autoComplete="one-time-code"
        slotProps={{ htmlInput: { spellCheck: false, inputMode: "numeric" } }}
      />
    </CheckFrame>
  );
}
