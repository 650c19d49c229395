// The sheet of an action that carries a remark (approve, reject, cancel with a reason): a title,
// a text field, Cancel and Submit. Where the action needs a remark, Submit with an empty one shows
// the sheet's message under the field and sends nothing. An invisible-only remark is empty, and a
// remark longer than the remarks' length is refused with the length message (never cut).
import { Box, Button, Drawer, TextField, Typography } from "@mui/material";
import { useId, useState } from "react";
import { textFailure } from "../../common/lists/textRule";
import { type DialogStack, dialogStack } from "../../common/ui/dialogStack";
import { textHelper } from "./EntryFields";

export interface RemarkTexts {
  title: string;
  /** The field's label; by default "Remark". */
  label?: string;
  /** By default "Cancel". */
  cancelText?: string;
  /** By default "Submit". */
  submitText?: string;
  /** Submit waits for a remark that is not blank. */
  required?: boolean;
  /** Shown under the field when a required remark is blank; by default "Please enter remark". */
  emptyMessage?: string;
  /** The text the field starts with. */
  initial?: string;
  /** Several submit buttons in this order (such as "Reject" and "Approve"); by default one, `submitText`. */
  submits?: readonly string[];
}

export function RemarkSheet({
  title,
  label = "Remark",
  cancelText = "Cancel",
  submitText = "Submit",
  required = false,
  emptyMessage = "Please enter remark",
  initial = "",
  submits,
  onResult,
}: RemarkTexts & {
  /** The remark as typed on Submit, with the submit button's text; undefined on Cancel or back. */
  onResult: (remark: string | undefined, submit?: string) => void;
}) {
  const [text, setText] = useState(initial);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const titleId = useId();
  const submit = (label: string) => {
    const found = textFailure("remark", text, required ? emptyMessage : undefined);
    if (found !== undefined) {
      setFailure(found);
      return;
    }
    onResult(text, label);
  };
  const helper = textHelper("remark", text, failure);
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={(_e, reason) => {
        if (reason === "escapeKeyDown") onResult(undefined);
      }}
      slotProps={{ paper: { role: "dialog", "aria-labelledby": titleId } as object }}
    >
      <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 1.5 }}>
        <Typography id={titleId} component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
          {title}
        </Typography>
        <TextField
          label={label}
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            setFailure(undefined);
          }}
          multiline
          minRows={3}
          autoFocus
          error={helper.error}
          helperText={helper.helperText}
        />
        <Box sx={{ display: "flex", justifyContent: "flex-end", gap: 1 }}>
          <Button onClick={() => onResult(undefined)} sx={{ textTransform: "none" }}>
            {cancelText}
          </Button>
          {(submits ?? [submitText]).map((label) => (
            <Button
              key={label}
              variant="contained"
              onClick={() => submit(label)}
              sx={{ textTransform: "none" }}
            >
              {label}
            </Button>
          ))}
        </Box>
      </Box>
    </Drawer>
  );
}

/** Opens the sheet on the dialog stack; the remark on Submit, undefined on Cancel or back. */
export function askRemark(texts: RemarkTexts, stack: DialogStack = dialogStack): Promise<string | undefined> {
  return new Promise((resolve) => {
    let answer: string | undefined;
    const id = stack.open(
      {
        kind: "custom",
        title: texts.title,
        message: "",
        render: () => (
          <RemarkSheet
            {...texts}
            onResult={(remark) => {
              answer = remark;
              stack.close(id);
            }}
          />
        ),
      },
      () => resolve(answer),
    );
  });
}
