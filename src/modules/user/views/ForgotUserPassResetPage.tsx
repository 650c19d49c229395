/*
 * Lets the user of the stored session choose a new user name and password. On opening, the stored
 * school and user are read into state; on saving, they go to userPassReset together with the three
 * form values, once the form's own checks have passed. The password is typed twice, and the
 * confirmation is checked against the first entry.
 */
import { Box } from "@mui/material";
import { useState } from "react";
import { ValidationMixins } from "../../../common/ui/ValidationMixins";
import { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { UserModel } from "../../../models/UserModel";
import { userPassReset } from "../accountRequests";
import { storedSession } from "../signInSession";
import {
  BackTitleBar,
  FormTextField,
  PasswordField,
  SendButton,
  SendForm,
  sameAs,
  useFormFields,
  useReadOnOpen,
  useSending,
} from "./formParts";

/**
 * Ties the form values, the validators and the name given to sameAs together, so a misspelt field
 * name fails to compile.
 */
type Field = "userName" | "password" | "confirmation";

const validators = {
  userName: (v: string) => ValidationMixins.userNameValidate(v),
  password: (v: string) => ValidationMixins.passwordValidate(v),
  confirmation: sameAs<Field>("password"),
};

export function ForgotUserPassResetPage() {
  const form = useFormFields<Field>({ userName: "", password: "", confirmation: "" }, validators);
  // Blank records fill the state until the read is done, so `session.school` and `session.user`
  // are never undefined. Both sit in one state object and therefore change together.
  const [session, setSession] = useState({ school: SchoolMasterModel.blank(), user: UserModel.blank() });
  const { posting, send } = useSending();

  // storedSession resolves to an object of just this state's shape, which is why the setter can be
  // passed as it is.
  useReadOnOpen(storedSession, setSession);

  const onSave = () =>
    send(() => userPassReset(session.school, session.user, form.values), {
      check: form.validate,
      blur: "first",
    });

  return (
    <Box sx={{ minHeight: "100dvh", display: "flex", flexDirection: "column" }}>
      <BackTitleBar title="Reset Username & Password" position="static" titleSx={{ fontSize: "1.125rem" }} />
      <SendForm
        onSend={onSave}
        sx={{ flex: 1, overflowY: "auto", p: 2, maxWidth: 480, width: "100%", mx: "auto" }}
      >
        <FormTextField
          form={form}
          name="userName"
          placeholder="User Name"
          autoComplete="username"
          slotProps={{ htmlInput: { "aria-label": "User Name", autoCapitalize: "none" } }}
        />
        <PasswordField
          form={form}
          name="password"
          placeholder="New Password"
          autoComplete="new-password"
          slotProps={{ htmlInput: { "aria-label": "New Password" } }}
        />
        <PasswordField
          form={form}
          name="confirmation"
          placeholder="Confirm Password"
          autoComplete="new-password"
          slotProps={{ htmlInput: { "aria-label": "Confirm Password" } }}
        />
        <SendButton posting={posting} sx={{ mt: 3 }}>
          SAVE NOW
        </SendButton>
      </SendForm>
    </Box>
  );
}
