// A teacher's registration by the own mobile number; teachers are always checked by date of birth.
import VerifiedUserIcon from "@mui/icons-material/VerifiedUser";
import { ValidationMixins } from "../../../common/ui/ValidationMixins";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { createTeacher } from "../registrationRequests";
import { FormTextField, SendButton, SendForm, useFormFields, useSending } from "./formParts";
import { NamedSchoolHeader, RegistrationFrame } from "./RegistrationFrame";

/**
 * The wrapper passes only the text on and calls mobilenoValidate as a member of ValidationMixins,
 * so a `this` inside it would still be bound.
 */
const validators = { mobileNo: (v: string) => ValidationMixins.mobilenoValidate(v) };

/**
 * Works from the `school` prop alone: its name and photo fill the header and the same record goes
 * to createTeacher, so nothing has to be loaded before the form shows.
 */
export function EnterPhoneNoScreen({ school }: { school: SchoolMasterModel }) {
  const form = useFormFields({ mobileNo: "" }, validators);
  const { posting, send } = useSending();

  // `form.validate` is handed over uncalled, for `send` to run. The number goes to createTeacher
  // as the form holds it; nothing is trimmed or reformatted here.
  const onSubmit = () => send(() => createTeacher(school, form.values.mobileNo), { check: form.validate });

  return (
    <RegistrationFrame
      title="Enter Phone No"
      header={<NamedSchoolHeader school={school} photo={school.SCHOOLPHOTO} />}
    >
      <SendForm onSend={onSubmit}>
        <FormTextField
          form={form}
          name="mobileNo"
          label="Enter Phone No"
          autoComplete="tel"
          slotProps={{ htmlInput: { inputMode: "tel" } }}
        />
        <SendButton posting={posting} icon={<VerifiedUserIcon />}>
          Submit
        </SendButton>
      </SendForm>
    </RegistrationFrame>
  );
}
