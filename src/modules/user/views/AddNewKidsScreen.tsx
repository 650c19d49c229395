// A signed-in parent links a further child: the admission number is looked up for this user and
// the date-of-birth check follows, which stores the new kid list and returns to the home screen.
import VerifiedUserIcon from "@mui/icons-material/VerifiedUser";
import { useState } from "react";
import { SharedPreferencesHelper } from "../../../common/storage/SharedPreferencesHelper";
import { ValidationMixins } from "../../../common/ui/ValidationMixins";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { findNewKid } from "../registrationRequests";
import { FormTextField, SendButton, SendForm, useFormFields, useReadOnOpen, useSending } from "./formParts";
import { NamedSchoolHeader, RegistrationFrame } from "./RegistrationFrame";

const validators = { admNo: (v: string) => ValidationMixins.admnoValidate(v) };

export function AddNewKidsScreen({ school }: { school: SchoolMasterModel }) {
  const form = useFormFields({ admNo: "" }, validators);
  const [stored, setStored] = useState<SchoolMasterModel | undefined>(undefined);
  const { posting, send } = useSending();

  useReadOnOpen(() => SharedPreferencesHelper.getSHLINFO_PREF(), setStored);

  const onSubmit = () => send(() => findNewKid(school, form.values.admNo), { check: form.validate });

  return (
    <RegistrationFrame
      title="Enter Admission No"
      header={<NamedSchoolHeader school={school} photo={stored?.SCHOOLPHOTO} />}
    >
      {stored ? (
        <SendForm onSend={onSubmit}>
          <FormTextField form={form} name="admNo" label="Enter Admission No" autoComplete="off" />
          <SendButton posting={posting} icon={<VerifiedUserIcon />}>
            Submit
          </SendButton>
        </SendForm>
      ) : null}
    </RegistrationFrame>
  );
}
