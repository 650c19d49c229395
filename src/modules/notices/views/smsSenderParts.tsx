// What the two tabs of the employee SMS sender share: a row with a name and its check box (a tap
// on the name flips the box), and the foot with the message field and "Send".
import VerifiedUserIcon from "@mui/icons-material/VerifiedUser";
import { Box, Button, ButtonBase, Checkbox, TextField, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { textHelper } from "../../../widgets/lists/EntryFields";
import type { EmployeeSmsSenderController, SendingType } from "../controllers/EmployeeSmsSenderController";

/**
 * The row holds no state of its own: both the name and the box report the wanted value, and the
 * tick moves only when the parent passes a new `checked`. The name's button is hidden from
 * assistive technology and left out of the tab order, so keyboard and screen reader users meet one
 * control per row, the check box.
 */
export function ChoiceRow({
  label,
  checked,
  onToggle,
}: {
  label: string;
  checked: boolean;
  /**
   * Receives the new value, not the current one: a tap on the name while `checked` is false passes
   * true.
   */
  onToggle: (checked: boolean) => void;
}) {
  return (
    <Box
      role="listitem"
      sx={{ display: "flex", alignItems: "center", borderBottom: 1, borderColor: "divider" }}
    >
      <ButtonBase
        onClick={() => onToggle(!checked)}
        sx={{ flex: 1, minWidth: 0, justifyContent: "flex-start", py: 1.25, px: 1, textAlign: "left" }}
        aria-hidden
        tabIndex={-1}
      >
        <Typography sx={{ overflowWrap: "anywhere" }}>{label}</Typography>
      </ButtonBase>
      <Checkbox
        checked={checked}
        onChange={(e) => onToggle(e.target.checked)}
        slotProps={{ input: { "aria-label": label } }}
      />
    </Box>
  );
}

/**
 * The message text lives in the controller, so it outlasts this foot being unmounted, and feet
 * given the same controller show the same draft.
 */
export const SenderFoot = observer(function SenderFoot({
  c,
  type,
}: {
  c: EmployeeSmsSenderController;
  type: SendingType;
}) {
  return (
    <Box sx={{ p: 1.5, borderTop: 1, borderColor: "divider", bgcolor: "background.paper" }}>
      <TextField
        label="Enter the Message"
        multiline
        maxRows={3}
        fullWidth
        value={c.message}
        onChange={(e) => c.setMessage(e.target.value)}
        {...textHelper("message", c.message, undefined)}
      />
      <Button
        fullWidth
        variant="contained"
        size="large"
        startIcon={<VerifiedUserIcon />}
        aria-busy={c.isSending}
        onClick={() => void c.send(type)}
        sx={{ mt: 1.5 }}
      >
        Send
      </Button>
    </Box>
  );
});
