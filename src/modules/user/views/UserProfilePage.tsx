/*
 * Shows the signed-in user's name, mobile number, e-mail and address in an editable form and sends
 * the edited texts to be saved. The page first renders with empty fields; one read of the stored
 * session then supplies the texts and, separately, the school and user record that the save needs
 * beside them. Typed text lives in the form state alone, so the session record stays as it was
 * read while the user edits. A press runs the validators and hands school, record and current
 * texts to the save request only when all of them pass.
 */
import EmailIcon from "@mui/icons-material/Email";
import PhoneIcon from "@mui/icons-material/Phone";
import PhotoCameraIcon from "@mui/icons-material/PhotoCamera";
import { Avatar, Box, IconButton, InputAdornment } from "@mui/material";
import { useState } from "react";
import { tooLongMessage, withinLimit } from "../../../common/lists/textRule";
import { ValidationMixins } from "../../../common/ui/ValidationMixins";
import { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { UserModel } from "../../../models/UserModel";
import { loadableImage } from "../../../widgets/NetworkImage";
import { userProfileSave } from "../accountRequests";
import { storedSession } from "../signInSession";
import {
  BackTitleBar,
  FieldLabel,
  FormTextField,
  PhotoSourceDialog,
  SendButton,
  SendForm,
  useFormFields,
  useReadOnOpen,
  userImage,
  useSending,
} from "./formParts";

type Field = "name" | "mobile" | "email" | "address";

/**
 * Kept outside the component so that the object is the same on every render; `useFormFields` lists
 * it as a dependency of its update callback. A validator passes by returning undefined, and any
 * string it returns becomes the message under the field. The address is checked against the same
 * "title" limit that its text field uses for the counter, so the two must change together.
 */
const validators = {
  name: (v: string) => ValidationMixins.DisplayNameValidate(v),
  mobile: (v: string) => ValidationMixins.mobilenoValidate(v),
  email: (v: string) => ValidationMixins.emailValidate(v),
  address: (v: string) => (withinLimit("title", v) ? undefined : tooLongMessage("title", v)),
};

/**
 * Fills only the `input` slot, which leaves `htmlInput` free: the mobile field spreads this result
 * and adds its `inputMode` next to it.
 */
function endIcon(icon: React.ReactNode) {
  return { input: { endAdornment: <InputAdornment position="end">{icon}</InputAdornment> } };
}

export function UserProfilePage() {
  const form = useFormFields<Field>({ name: "", mobile: "", email: "", address: "" }, validators);
  // Until the read finishes the school is blank and the user undefined, in which case `userImage`
  // yields the placeholder picture.
  const [session, setSession] = useState<{ school: SchoolMasterModel; user?: UserModel }>({
    school: SchoolMasterModel.blank(),
  });
  const [photoDialog, setPhotoDialog] = useState(false);
  const { posting, send } = useSending();
  const { fill } = form;

  // Runs on opening only, so later renders cannot put the stored texts back over what the user has
  // typed. If the page closes before the read ends, neither state is touched.
  useReadOnOpen(storedSession, ({ school, user }) => {
    setSession({ school, user });
    // A missing value becomes an empty string because the inputs are controlled and the validators
    // expect strings. `fill` does not run the validators, so opening the page shows no error
    // messages.
    fill({
      name: user.UNAME ?? "",
      mobile: user.MOBILE ?? "",
      email: user.EMAIL ?? "",
      address: user.ADDRESS ?? "",
    });
  });

  // With "first" the focus leaves the fields even when a validator then refuses the press, so the
  // keyboard closes and the messages can be seen; the default would keep the focus in that case.
  // The blank user stands in when no record has been read yet.
  const onSave = () =>
    send(() => userProfileSave(session.school, session.user ?? UserModel.blank(), form.values), {
      check: form.validate,
      blur: "first",
    });

  // Each label's `htmlFor` must match the `id` of its field, since that pair ties the label to the
  // input. The right margin on the centred title makes up for the back arrow on its left.
  return (
    <Box sx={{ minHeight: "100dvh", display: "flex", flexDirection: "column" }}>
      <BackTitleBar
        title="User Profile"
        position="sticky"
        titleSx={{ flex: 1, textAlign: "center", mr: 5 }}
      />
      <Box sx={{ bgcolor: "primary.main", pb: 3, pt: 1 }}>
        <Box sx={{ position: "relative", width: 112, height: 112, mx: "auto" }}>
          <Avatar
            src={loadableImage(userImage(session.user))}
            alt="Profile photo"
            sx={{ width: 112, height: 112, border: "3px solid #FFFFFF" }}
          />
          <IconButton
            aria-label="Change photo"
            onClick={() => setPhotoDialog(true)}
            size="small"
            sx={{
              position: "absolute",
              right: 0,
              bottom: 0,
              bgcolor: "#FFFFFF",
              color: "primary.main",
              "&:hover": { bgcolor: "#EEEEEE" },
            }}
          >
            <PhotoCameraIcon fontSize="small" />
          </IconButton>
        </Box>
      </Box>
      <SendForm onSend={onSave} sx={{ flex: 1, p: 2, maxWidth: 480, width: "100%", mx: "auto" }}>
        <FieldLabel htmlFor="name">Full Name</FieldLabel>
        <FormTextField
          form={form}
          name="name"
          id="name"
          placeholder="Full Name"
          autoComplete="name"
          limit="name"
        />
        <FieldLabel htmlFor="mobile">Mobile No</FieldLabel>
        <FormTextField
          form={form}
          name="mobile"
          id="mobile"
          type="tel"
          placeholder="Reg. Mobile No"
          autoComplete="tel"
          slotProps={{ ...endIcon(<PhoneIcon />), htmlInput: { inputMode: "tel" } }}
        />
        <FieldLabel htmlFor="email">Email ID</FieldLabel>
        <FormTextField
          form={form}
          name="email"
          id="email"
          type="email"
          placeholder="Email ID"
          autoComplete="email"
          slotProps={endIcon(<EmailIcon />)}
        />
        <FieldLabel htmlFor="address">Address</FieldLabel>
        <FormTextField
          form={form}
          name="address"
          id="address"
          placeholder="Full Address"
          limit="title"
          multiline
          rows={5}
          autoComplete="street-address"
        />
        <SendButton posting={posting} sx={{ mt: 3 }}>
          Save Now
        </SendButton>
      </SendForm>
      <PhotoSourceDialog open={photoDialog} onClose={() => setPhotoDialog(false)} />
    </Box>
  );
}
