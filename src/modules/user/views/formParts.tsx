// The form parts of the sign-in and account screens: field state with validators that run on a
// press (and again as the user types once a press has shown errors), the text field, the
// password field with its eye toggle, the send form with its button and the press that sends, the
// read of the stored session when a screen opens, and the photo-source dialog.
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import VisibilityIcon from "@mui/icons-material/Visibility";
import VisibilityOffIcon from "@mui/icons-material/VisibilityOff";
import {
  AppBar,
  Box,
  Button,
  IconButton,
  InputAdornment,
  type SxProps,
  TextField,
  type TextFieldProps,
  type Theme,
  Toolbar,
  Tooltip,
  Typography,
} from "@mui/material";
import { type ReactNode, useCallback, useEffect, useId, useMemo, useRef, useState } from "react";
import { ImagePickerHandler } from "../../../common/ImagePickerHandler";
import { appWrites } from "../../../common/lists/inFlight";
import type { TextLimit } from "../../../common/lists/textRule";
import { logger } from "../../../lib/logging";
import type { UserModel } from "../../../models/UserModel";
import { appNavigator } from "../../../platform/navigator";
import { DateTextField, type DateTextFieldProps } from "../../../widgets/DateTextField";
import { textHelper } from "../../../widgets/lists/EntryFields";
import { PhotoSourceDialog as SourceDialog } from "../../../widgets/PhotoSourceDialog";
import { dateOfBirthRange } from "../../../widgets/pickerRanges";

/**
 * The blue of the full-width send buttons: darker than the theme's light blue, so that their white
 * text keeps a readable contrast.
 */
export const SEND_BUTTON_SX = { bgcolor: "#0277BD", "&:hover": { bgcolor: "#01579B" } } as const;

/** The dark theme's light texts would not read on a white form: there they take a dark blue-grey. */
const ON_WHITE_DARK = "#66667A";

/** A white form box; in the dark theme its field labels and typed texts take a shade that reads on white. */
export const WHITE_FORM_SX: Exclude<SxProps<Theme>, readonly unknown[]> = {
  bgcolor: "#FFFFFF",
  "& .MuiInputLabel-root:not(.Mui-focused):not(.Mui-error)": {
    color: (t: Theme) => (t.palette.mode === "dark" ? ON_WHITE_DARK : t.palette.text.secondary),
  },
  "& .MuiInputBase-input": {
    color: (t: Theme) => (t.palette.mode === "dark" ? ON_WHITE_DARK : t.palette.text.primary),
  },
};

/** The user's photo reference, or the placeholder's when there is no user record or it has no photo. */
export function userImage(user: UserModel | undefined): string {
  const photo = user?.USRPHOTO ?? "";
  return photo === "" ? "assets/profile_placeholder.png" : photo;
}

export type FieldValidator<K extends string> = (
  value: string,
  all: Readonly<Record<K, string>>,
) => string | undefined;

export interface FormFields<K extends string> {
  values: Readonly<Record<K, string>>;
  errors: Readonly<Partial<Record<K, string>>>;
  set(name: K, value: string): void;
  /** Replaces several values at once (the fields filled from the session at start). */
  fill(values: Partial<Record<K, string>>): void;
  /** Runs every validator; true when all pass. Later edits re-validate. */
  validate(): boolean;
}

function check<K extends string>(
  values: Record<K, string>,
  validators: Partial<Record<K, FieldValidator<K>>>,
): Partial<Record<K, string>> {
  const errors: Partial<Record<K, string>> = {};
  for (const name of Object.keys(validators) as K[]) {
    const error = validators[name]?.(values[name], values);
    if (error !== undefined) errors[name] = error;
  }
  return errors;
}

export function useFormFields<K extends string>(
  initial: Record<K, string>,
  validators: Partial<Record<K, FieldValidator<K>>>,
): FormFields<K> {
  const [values, setValues] = useState(initial);
  const [errors, setErrors] = useState<Partial<Record<K, string>>>({});
  const [validated, setValidated] = useState(false);

  const update = useCallback(
    (next: Record<K, string>) => {
      setValues(next);
      if (validated) setErrors(check(next, validators));
    },
    [validated, validators],
  );

  const fill = useCallback(
    (more: Partial<Record<K, string>>) => setValues((current) => ({ ...current, ...more })),
    [],
  );

  return {
    values,
    errors,
    set: (name, value) => update({ ...values, [name]: value }),
    fill,
    validate: () => {
      const found = check(values, validators);
      setErrors(found);
      setValidated(true);
      return Object.keys(found).length === 0;
    },
  };
}

/** The confirmation check: the text must equal the other field's current text. */
export function sameAs<K extends string>(other: K): FieldValidator<K> {
  return (value, all) => (value === all[other] ? undefined : "Password Must be Same");
}

type FieldProps<K extends string> = Omit<TextFieldProps, "name" | "value" | "onChange" | "error"> & {
  form: FormFields<K>;
  name: K;
  /** A free text's kind or longest length: the counter shows near it (`textRule.ts`). */
  limit?: TextLimit;
};

/** A text field bound to one value of the form, with its validator's message under it. */
export function FormTextField<K extends string>({ form, name, helperText, limit, ...rest }: FieldProps<K>) {
  const shown = textHelper(limit, form.values[name], form.errors[name]);
  return (
    <TextField
      fullWidth
      margin="dense"
      {...rest}
      name={name}
      value={form.values[name]}
      onChange={(event) => form.set(name, event.target.value)}
      error={shown.error}
      helperText={shown.helperText ?? helperText}
    />
  );
}

/** A password field, obscured until its eye is pressed; the eye is highlighted while shown. */
export function PasswordField<K extends string>({ slotProps, ...props }: FieldProps<K>) {
  const [shown, setShown] = useState(false);
  return (
    <FormTextField
      {...props}
      type={shown ? "text" : "password"}
      slotProps={{
        ...(slotProps as object | undefined),
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                aria-label={shown ? "Hide password" : "Show password"}
                aria-pressed={shown}
                color={shown ? "primary" : "default"}
                onClick={() => setShown(!shown)}
                edge="end"
              >
                {shown ? <VisibilityIcon /> : <VisibilityOffIcon />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/** Moves the focus away from the fields, so that the phone's keyboard closes. */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * "Take a picture" or "Select from gallery": either closes the dialog and opens the picker. The
 * picked photo is not used by the screens (their saves send no photo).
 */
export function PhotoSourceDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <SourceDialog
      open={open}
      onClose={onClose}
      title="Profile photo"
      onChoose={(label) => {
        logger.log(label);
        void (label === "openCamera" ? ImagePickerHandler.openCamera() : ImagePickerHandler.openGallery());
      }}
    />
  );
}

/** A field's label above it, as the profile screens show them. */
export function FieldLabel({ htmlFor, children }: { htmlFor: string; children: ReactNode }) {
  return (
    <Box
      component="label"
      htmlFor={htmlFor}
      // Dark grey on the light page, light grey (#BDBDBD) on the dark one, so it reads on both.
      sx={{
        display: "block",
        mt: "12px",
        fontSize: "0.875rem",
        fontWeight: 500,
        color: (t) => (t.palette.mode === "dark" ? "#BDBDBD" : "#424242"),
      }}
    >
      {children}
    </Box>
  );
}

export interface SendOptions {
  /** Runs after the running-request check; false sends nothing (its message is shown). */
  check?: () => boolean;
  /** When the focus is dropped: before the checks, after them (the default), or not at all. */
  blur?: "first" | "afterCheck" | "never";
}

/**
 * The press that sends a form: nothing while a request of the screen runs (the app's write
 * guard, under the screen's own key) or when the check fails; otherwise the focus leaves the
 * fields and `posting` (shown) is true until the request is done.
 */
export function useSending() {
  const [posting, setPosting] = useState(false);
  const key = `send ${useId()}`;
  const send = async (request: () => Promise<unknown>, options: SendOptions = {}) => {
    const blur = options.blur ?? "afterCheck";
    if (blur === "first") dropFocus();
    if (appWrites.busy(key) || (options.check && !options.check())) return;
    if (blur === "afterCheck") dropFocus();
    await appWrites.once(key, async () => {
      setPosting(true);
      try {
        await request();
      } finally {
        setPosting(false);
      }
    });
  };
  return { posting, send };
}

/** A form that is not validated by the browser; a submit (button or Enter key) calls `onSend`. */
export function SendForm({
  onSend,
  lang,
  sx,
  children,
}: {
  onSend: () => unknown;
  lang?: string;
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  return (
    <Box
      component="form"
      lang={lang}
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        void onSend();
      }}
      sx={sx}
    >
      {children}
    </Box>
  );
}

export interface SendButtonProps {
  posting: boolean;
  icon?: ReactNode;
  /** Shown on a long press or hover; the button is wrapped so that it shows while disabled too. */
  tooltip?: string;
  /** True on the screens drawn in the platform's default look: the theme's colour, not the darker blue. */
  themeColour?: boolean;
  /** Added to (or overriding) the button's margin of 2 above and height of 48. */
  sx?: Record<string, unknown>;
  children: ReactNode;
}

/** The full-width submit button of a form, off while its request runs. */
export function SendButton({ posting, icon, tooltip, themeColour = false, sx, children }: SendButtonProps) {
  const button = (
    <Button
      type="submit"
      fullWidth
      variant="contained"
      startIcon={icon}
      disabled={posting}
      sx={{ ...(themeColour ? {} : SEND_BUTTON_SX), mt: 2, minHeight: 48, ...sx }}
    >
      {children}
    </Button>
  );
  // The tooltip shows above the button (its wrapper a block, so that the tooltip is placed by
  // the button's own box) and lets presses through, so that it never covers the button.
  return tooltip ? (
    <Tooltip title={tooltip} placement="top" disableInteractive>
      <span style={{ display: "block" }}>{button}</span>
    </Tooltip>
  ) : (
    button
  );
}

/**
 * Reads once when the screen opens (the stored session) and hands the result to `onRead`, unless
 * the screen has gone meanwhile. A doubled effect reads again and drops the first result.
 */
export function useReadOnOpen<T>(read: () => Promise<T>, onRead: (value: T) => void): void {
  const calls = useRef({ read, onRead });
  calls.current = { read, onRead };
  useEffect(() => {
    let live = true;
    void calls.current.read().then((value) => {
      if (live) calls.current.onRead(value);
    });
    return () => {
      live = false;
    };
  }, []);
}

/** The date-of-birth field: typed as dd-mm-yyyy or picked from the days a birth date can be. */
export function DateOfBirthField(
  props: Pick<DateTextFieldProps, "value" | "onChange" | "error" | "onSubmit">,
) {
  const range = useMemo(() => dateOfBirthRange(), []);
  return <DateTextField label="Date of Birth" hint="dd-mm-yyyy" range={range} {...props} />;
}

/** The title bar of the account pages: the back arrow and the page's title. */
export function BackTitleBar({
  title,
  position,
  titleSx,
}: {
  title: ReactNode;
  position: "static" | "sticky";
  titleSx: Record<string, unknown>;
}) {
  return (
    <AppBar position={position}>
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => appNavigator.back()}>
          <ArrowBackIcon />
        </IconButton>
        <Typography variant="h6" component="h1" sx={titleSx}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
