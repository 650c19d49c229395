// A signed-in parent links a further child: the admission number is looked up for this user and
// the date-of-birth check follows, which stores the new kid list and returns to the home screen.
import VerifiedUserIcon from "@mui/icons-material/VerifiedUser";
import { Box, Button } from "@mui/material";
import { useEffect, useState } from "react";
import { SharedPreferencesHelper } from "../../../common/storage/SharedPreferencesHelper";
import { ValidationMixins } from "../../../common/ui/ValidationMixins";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { findNewKid } from "../registrationRequests";
import { dropFocus, FormTextField, SEND_BUTTON_SX, useFormFields } from "./formParts";
import { RegistrationFrame, SchoolHeader, SchoolName } from "./RegistrationFrame";

const validators = { admNo: (v: string) => ValidationMixins.admnoValidate(v) };

export function AddNewKidsScreen({ school }: { school: SchoolMasterModel }) {
  const form = useFormFields({ admNo: "" }, validators);
  const [stored, setStored] = useState<SchoolMasterModel | undefined>(undefined);
  const [posting, setPosting] = useState(false);

  useEffect(() => {
    let live = true;
    void SharedPreferencesHelper.getSHLINFO_PREF().then((found) => {
      if (live) setStored(found);
    });
    return () => {
      live = false;
    };
  }, []);

  const onSubmit = async () => {
    if (posting || !form.validate()) return;
    dropFocus();
    setPosting(true);
    try {
      await findNewKid(school, form.values.admNo);
    } finally {
      setPosting(false);
    }
  };

  return (
    <RegistrationFrame
      title="Enter Admission No"
      header={
        <>
          <SchoolHeader photo={stored?.SCHOOLPHOTO} logo={school.LOGOURL} />
          <SchoolName name={school.SLNAME} />
        </>
      }
    >
      {stored ? (
        <Box
          component="form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            void onSubmit();
          }}
        >
          <FormTextField form={form} name="admNo" label="Enter Admission No" autoComplete="off" />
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
      ) : null}
    </RegistrationFrame>
  );
}
