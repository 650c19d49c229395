// A parent's registration by a child's admission number. Schools that number their pupils by
// category ask for the category too (one at most is checked). The look-up opens the school's
// check: the one-time password or the date of birth.
import CheckIcon from "@mui/icons-material/Check";
import VerifiedUserIcon from "@mui/icons-material/VerifiedUser";
import { Box, ButtonBase, Divider, Typography } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { showSnackBar } from "../../../common/ui/snackBars";
import { Ui } from "../../../common/ui/Ui";
import { ValidationMixins } from "../../../common/ui/ValidationMixins";
import type { ORG_ClassCategoryModel } from "../../../models/ORG_ClassCategoryModel";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { createUser, GetClassCategoryList, tapCategory } from "../registrationRequests";
import { FormTextField, SendButton, SendForm, useFormFields, useSending } from "./formParts";
import { NamedSchoolHeader, RegistrationFrame } from "./RegistrationFrame";

/**
 * Fills the round box drawn for each category. The tick and the inner square on top of it are
 * white, so a new value must stay dark enough for white to show.
 */
const BLUE = "#1565C0";
/**
 * Built once outside the component, so each render hands useFormFields the same object. The key
 * has to match the field name "admNo" used in the initial values and in FormTextField.
 */
const validators = { admNo: (v: string) => ValidationMixins.admnoValidate(v) };

/** A blue round check box: a white tick when checked, an empty box when not. */
function RoundCheckBox({ checked }: { checked: boolean }) {
  // Drawing only: the ButtonBase around it carries the checkbox role, `aria-checked` and the tap.
  // Making this box clickable as well would put a second control inside the first.
  return (
    <Box
      sx={{
        width: 32,
        height: 32,
        borderRadius: "50%",
        bgcolor: BLUE,
        flexShrink: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {checked ? (
        <CheckIcon sx={{ color: "#FFFFFF", fontSize: "1.375rem" }} />
      ) : (
        <Box sx={{ width: 14, height: 14, border: "2px solid #FFFFFF", borderRadius: "3px" }} />
      )}
    </Box>
  );
}

/**
 * Until the category list arrives, catWise is 0 and the screen shows just the admission number. A
 * loaded ADMNOCATWISE of 1 adds the category group and makes a choice compulsory; any other value
 * leaves the plain form.
 */
export function EnterAdmissionNoScreen({ school }: { school: SchoolMasterModel }) {
  const form = useFormFields({ admNo: "" }, validators);
  const [catWise, setCatWise] = useState(0);
  const [categories, setCategories] = useState<ORG_ClassCategoryModel[]>([]);
  const { posting, send } = useSending();
  // A ref rather than state: it keeps its value when the effect runs again, and setting it causes
  // no further render.
  const started = useRef(false);

  useEffect(() => {
    // Once per screen, also under a doubled effect.
    if (started.current) return;
    // Set before the request starts, not when it ends, so a second effect run finds it true while
    // the first request is still on its way.
    started.current = true;
    // A load that gives nothing leaves catWise at 0 and the list empty, so the number can still be
    // entered and sent without a category.
    void GetClassCategoryList(school).then((loaded) => {
      if (!loaded) return;
      // The list is set ahead of catWise, which makes the group visible, so the group does not
      // appear with nothing in it.
      setCategories(loaded.categories);
      setCatWise(loaded.ADMNOCATWISE);
    });
  }, [school]);

  // The return value of tapCategory is not used: the new ISCHECKED values are expected in the
  // category objects themselves. The copied array is what makes React render again, since setting
  // the same array reference would be skipped as no change.
  const onTap = (category: ORG_ClassCategoryModel) => {
    tapCategory(categories, category);
    setCategories([...categories]);
  };

  const onSubmit = () => {
    // Shared by the two callbacks below: `check` writes it and the request reads it when it is
    // called, so the check has to run first. It is local to one submit, so a category from an
    // earlier attempt is not carried over.
    let catId = 0;
    return send(() => createUser(school, form.values.admNo, catId), {
      check: () => {
        // The number is checked before the category, so the snack bar about the category appears
        // only once the number is accepted.
        if (!form.validate()) return false;
        // Without category numbering the check ends here and catId stays 0.
        if (catWise !== 1) return true;
        const checked = categories.find((c) => c.ISCHECKED);
        if (!checked) {
          showSnackBar(Ui.ErrorSnackBar("Kindly Select the School Type"));
          return false;
        }
        // With the category whose CLCATID is 3 ticked, 3 is posted; a category without an id posts
        // 0, the same as a school without categories.
        catId = checked.CLCATID ?? 0;
        return true;
      },
    });
  };

  return (
    <RegistrationFrame
      title="Enter Admission No"
      header={<NamedSchoolHeader school={school} photo={school.SCHOOLPHOTO} />}
    >
      <SendForm onSend={onSubmit}>
        {catWise === 1 ? (
          <Box sx={{ mb: "15px" }}>
            <Typography sx={{ fontWeight: 500 }}>Select Category</Typography>
            <Divider sx={{ my: 1 }} />
            <Box role="group" aria-label="Select Category" sx={{ maxWidth: 300 }}>
              {categories.map((category) => (
                <ButtonBase
                  key={category.CLCATID}
                  role="checkbox"
                  aria-checked={category.ISCHECKED}
                  onClick={() => onTap(category)}
                  sx={{ display: "flex", justifyContent: "flex-start", gap: 1.5, width: "100%", py: 0.75 }}
                >
                  <RoundCheckBox checked={category.ISCHECKED} />
                  <Typography sx={{ fontSize: "0.8125rem", textAlign: "left" }}>
                    {category.CLCATNAME}
                  </Typography>
                </ButtonBase>
              ))}
            </Box>
          </Box>
        ) : null}
        <FormTextField form={form} name="admNo" label="Enter Admission No" autoComplete="off" />
        <SendButton posting={posting} icon={<VerifiedUserIcon />}>
          Submit
        </SendButton>
      </SendForm>
    </RegistrationFrame>
  );
}
