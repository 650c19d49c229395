// "Personal Information": a verified user without app credentials chooses a display name, a user
// name and a password, then enters the app ("Save & Login"). At school 129 the user name cannot
// be changed: a parent's is the first linked kid's admission number, anyone else's the stored one.
import PhotoCameraIcon from "@mui/icons-material/PhotoCamera";
import { Avatar, Box, IconButton, Typography } from "@mui/material";
import { useState } from "react";
import { screenNamed } from "../../../common/features/screenNamed";
import { isSchool } from "../../../common/schoolRules";
import { SharedPreferencesHelper } from "../../../common/storage/SharedPreferencesHelper";
import { ValidationMixins } from "../../../common/ui/ValidationMixins";
import type { LinkedKidModel } from "../../../models/LinkedKidModel";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { UserModel } from "../../../models/UserModel";
import { appNavigator } from "../../../platform/navigator";
import { loadableImage } from "../../../widgets/NetworkImage";
import { createProfileSave } from "../accountRequests";
import { SCHOOL_RULES } from "../schoolRules";
import {
  FieldLabel,
  FormTextField,
  PasswordField,
  PhotoSourceDialog,
  SendButton,
  SendForm,
  sameAs,
  useFormFields,
  useReadOnOpen,
  userImage,
  useSending,
} from "./formParts";

/**
 * Collects the names and password of a user already held in the stored preferences and saves them
 * as a profile. On opening, school, user and linked kids are read together; from them come the two
 * prefilled names and the decision whether the user name is locked. On saving, the school is read
 * again, while the user comes from the state filled at opening. The dashboard takes this page's
 * place only after one particular outcome of the save.
 */
const PARENT = 40;

/**
 * These names tie together the starting values, the validators and the name given to each field,
 * so the compiler reports a field missing from one of the first two.
 */
type Field = "displayName" | "userName" | "password" | "confirmation";

/**
 * The confirmation rule is given the name of another field, not its text, so it depends on that
 * field keeping the name "password".
 */
const validators = {
  displayName: (v: string) => ValidationMixins.DisplayNameValidate(v),
  userName: (v: string) => ValidationMixins.userNameValidate(v),
  password: (v: string) => ValidationMixins.passwordValidate(v),
  confirmation: sameAs<Field>("password"),
};

/** The user name the field starts with, and whether it can be edited. */
export function startingUserName(
  school: SchoolMasterModel,
  user: UserModel,
  kids: readonly LinkedKidModel[],
): { userName: string; editable: boolean } {
  // Schools outside the rule end here: the stored user name is only a suggestion and stays
  // editable. A missing name becomes an empty text.
  if (!isSchool(SCHOOL_RULES.fixedUserName, school.ORGID))
    return { userName: user.USERNAME ?? "", editable: true };
  // Under the rule, type 40 with a first kid whose LKDADMNO is "A17" gives "A17", locked. Only the
  // first kid counts, so the order of the stored list matters. An empty list or a missing number
  // gives an empty text.
  if (user.USRTYPE === PARENT) return { userName: kids[0]?.LKDADMNO ?? "", editable: false };
  return { userName: user.USERNAME ?? "", editable: false };
}

export function USR_CreateProfilePage() {
  const form = useFormFields<Field>(
    { displayName: "", userName: "", password: "", confirmation: "" },
    validators,
  );
  // Undefined until the stored data has been read; the avatar and the save both have to cope with
  // that.
  const [user, setUser] = useState<UserModel | undefined>(undefined);
  // Starts as true, so the user name field is enabled until the read has delivered the real
  // decision.
  const [editable, setEditable] = useState(true);
  const [photoDialog, setPhotoDialog] = useState(false);
  const { posting, send } = useSending();
  const { fill } = form;

  // Promise.all delivers only when all three reads have succeeded, so the name is never worked out
  // from partial data. The results come in the order of the calls, and the destructuring below
  // must keep that order.
  useReadOnOpen(
    () =>
      Promise.all([
        SharedPreferencesHelper.getSHLINFO_PREF(),
        SharedPreferencesHelper.getUSRINFO_PREF(),
        SharedPreferencesHelper.getLKDKIDDATA_PREF(),
      ]),
    ([school, stored, kids]) => {
      const start = startingUserName(school, stored, kids);
      setUser(stored);
      setEditable(start.editable);
      // Hands over only the two names; the password and its confirmation are not part of what is
      // filled in.
      fill({ displayName: stored.UNAME ?? "", userName: start.userName });
    },
  );

  // The form's own validation is handed over as the check, so it is kept apart from the saving
  // steps.
  const onSave = () =>
    send(
      async () => {
        const school = await SharedPreferencesHelper.getSHLINFO_PREF();
        // The blank user stands in when the stored one has not arrived yet, so the save is always
        // given a user object.
        const outcome = await createProfileSave(school, user ?? UserModel.blank(), form.values);
        // Replacing instead of pushing keeps this page from lying beneath the dashboard. For other
        // outcomes nothing is opened here.
        if (outcome === "left") void appNavigator.replace(screenNamed("MainDashboard"));
      },
      { check: form.validate, blur: "first" },
    );

  // The photo button only sets the flag that opens the source dialog, and closing the dialog
  // clears it; neither touches the form's values. The avatar is drawn from the stored user, so it
  // can change once the read has finished.
  return (
    <Box sx={{ minHeight: "100dvh", overflowY: "auto", bgcolor: "background.default" }}>
      <SendForm onSend={onSave} sx={{ maxWidth: 480, mx: "auto", px: 3, pt: 4, pb: 4 }}>
        <Box sx={{ position: "relative", width: 120, height: 120, mx: "auto" }}>
          <Avatar src={loadableImage(userImage(user))} alt="Profile photo" sx={{ width: 120, height: 120 }} />
          <IconButton
            aria-label="Change photo"
            onClick={() => setPhotoDialog(true)}
            sx={{
              position: "absolute",
              right: 0,
              bottom: 0,
              bgcolor: "primary.main",
              color: "#FFFFFF",
              "&:hover": { bgcolor: "primary.dark" },
            }}
            size="small"
          >
            <PhotoCameraIcon fontSize="small" />
          </IconButton>
        </Box>
        <Typography component="h1" sx={{ mt: 2, fontSize: "1.375rem", fontWeight: 700, textAlign: "center" }}>
          Personal Information
        </Typography>
        <FieldLabel htmlFor="displayName">Display Name</FieldLabel>
        <FormTextField form={form} name="displayName" id="displayName" autoComplete="name" limit="name" />
        <FieldLabel htmlFor="userName">Username</FieldLabel>
        <FormTextField
          form={form}
          name="userName"
          id="userName"
          disabled={!editable}
          autoComplete="username"
          slotProps={{ htmlInput: { autoCapitalize: "none" } }}
        />
        <FieldLabel htmlFor="password">Password</FieldLabel>
        <PasswordField form={form} name="password" id="password" autoComplete="new-password" />
        <FieldLabel htmlFor="confirmation">Confirm Password</FieldLabel>
        <PasswordField form={form} name="confirmation" id="confirmation" autoComplete="new-password" />
        <SendButton posting={posting} tooltip="Save & Login" sx={{ mt: 3 }}>
          Save &amp; Login
        </SendButton>
      </SendForm>
      <PhotoSourceDialog open={photoDialog} onClose={() => setPhotoDialog(false)} />
    </Box>
  );
}
