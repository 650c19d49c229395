// The page of both payment-kit demo forms: the logo bar, then, scrolling, the personal, address
// (shown by its arrow) and transaction cards, "NEXT" and "BACK".
import KeyboardArrowDownIcon from "@mui/icons-material/KeyboardArrowDown";
import KeyboardArrowUpIcon from "@mui/icons-material/KeyboardArrowUp";
import { Box, Button, Card, CardContent, IconButton, Stack, TextField, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { type HTMLAttributes, type ReactNode, useId, useState } from "react";
import { appNavigator } from "../../../platform/navigator";
import {
  AIRPAY_FIELDS,
  AIRPAY_ROWS,
  type AirpayField,
  type FieldKey,
  type FormSection,
  HomeState,
  type Keyboard,
} from "../controllers/HomeState";
import type { AirpayFormName } from "../controllers/merchantSettings";
import { AirpayLogoBar } from "./AirpayLogoBar";
import { airpayDialogs } from "./airpayDialogs";

/**
 * Fields by key, so that the rows, which hold keys only, can find their caption, hint and
 * keyboard.
 */
const FIELDS = new Map(AIRPAY_FIELDS.map((f) => [f.key, f]));

/**
 * Input attributes for each keyboard kind. They only advise the on-screen keyboard; they don't
 * restrict what can be typed or pasted.
 */
const KEYBOARDS: Record<Keyboard, HTMLAttributes<HTMLInputElement>> = {
  name: { inputMode: "text", autoCapitalize: "words" },
  email: { inputMode: "email", autoCapitalize: "none" },
  number: { inputMode: "numeric" },
  decimal: { inputMode: "decimal" },
  text: { inputMode: "text" },
};

/**
 * One labelled input bound to its entry in the form's state. As an observer that reads the value
 * itself, it can be redrawn for a change without the page around it.
 */
const FieldBox = observer(function FieldBox({ field, state }: { field: AirpayField; state: HomeState }) {
  // Links the caption to the input. A field without a caption has no label element, so its trimmed
  // hint becomes the accessible name instead.
  const id = useId();
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      {field.caption && (
        <Typography component="label" htmlFor={id} variant="body2" sx={{ display: "block", mb: 0.5 }}>
          {field.caption}
        </Typography>
      )}
      <TextField
        id={id}
        fullWidth
        size="small"
        placeholder={field.hint}
        value={state.values[field.key]}
        onChange={(event) => state.setValue(field.key, event.target.value)}
        slotProps={{
          htmlInput: {
            ...KEYBOARDS[field.keyboard],
            ...(field.caption ? {} : { "aria-label": field.hint.trim() }),
          },
        }}
      />
    </Box>
  );
});

/**
 * Lays out a section's rows, the fields of a row sharing its width equally. It reads nothing from
 * the state, only hands it on, so it needs no observer. Each key in AIRPAY_ROWS must have an entry
 * in AIRPAY_FIELDS: the lookup is asserted, and FieldBox would throw on a missing field. The
 * joined keys identify a row, so no two rows of a section may hold the same keys.
 */
function FieldRows({ section, state }: { section: FormSection; state: HomeState }) {
  return (
    <Stack spacing={1.5}>
      {AIRPAY_ROWS[section].map((keys) => (
        <Stack key={keys.join("+")} direction="row" spacing={1.5}>
          {keys.map((key: FieldKey) => (
            <FieldBox key={key} field={FIELDS.get(key)!} state={state} />
          ))}
        </Stack>
      ))}
    </Stack>
  );
}

/**
 * A card whose heading also names it as a region for assistive technology, through the shared id.
 * Without children only the header is drawn, which is how the closed address card looks.
 */
function SectionCard({
  section,
  children,
  headerEnd,
}: {
  section: FormSection;
  children?: ReactNode;
  /**
   * Sits at the far end of the heading line; the line's minimum height keeps cards without it from
   * having a flatter header.
   */
  headerEnd?: ReactNode;
}) {
  const id = useId();
  return (
    <Card component="section" aria-labelledby={id}>
      <CardContent>
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", minHeight: 40 }}>
          <Typography id={id} component="h2" variant="subtitle1" sx={{ fontWeight: 600 }}>
            {section}
          </Typography>
          {headerEnd}
        </Box>
        {children && <Box sx={{ mt: 1 }}>{children}</Box>}
      </CardContent>
    </Card>
  );
}

export const AirpayFormPage = observer(function AirpayFormPage({ form }: { form: AirpayFormName }) {
  // Built once, on the first render, so typed values survive redraws. A later change of the form
  // prop would not reach it; another form needs a new mount.
  const [state] = useState(() => new HomeState(form, airpayDialogs));
  // Read while rendering, so the observer redraws the page when the arrow is pressed. Closing the
  // card unmounts the address inputs, but their text is held in the state rather than in the
  // inputs.
  const shown = state.addressShown;
  return (
    <Box sx={{ minHeight: "100dvh", display: "flex", flexDirection: "column", bgcolor: "background.cards" }}>
      <AirpayLogoBar />
      <Stack component="main" spacing={2} sx={{ p: 2, flex: 1 }}>
        <SectionCard section="Personal Information">
          <FieldRows section="Personal Information" state={state} />
        </SectionCard>
        <SectionCard
          section="Address"
          headerEnd={
            <IconButton
              aria-label={shown ? "Hide address" : "Show address"}
              aria-expanded={shown}
              onClick={() => state.showAddress()}
            >
              {shown ? <KeyboardArrowUpIcon /> : <KeyboardArrowDownIcon />}
            </IconButton>
          }
        >
          {shown ? <FieldRows section="Address" state={state} /> : undefined}
        </SectionCard>
        <SectionCard section="Transaction Information">
          <FieldRows section="Transaction Information" state={state} />
        </SectionCard>
        <Button variant="contained" size="large" onClick={() => void state.sendDatas()}>
          NEXT
        </Button>
        <Button variant="outlined" size="large" onClick={() => appNavigator.back()}>
          BACK
        </Button>
      </Stack>
    </Box>
  );
});
