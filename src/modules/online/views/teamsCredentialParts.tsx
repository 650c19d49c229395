// What the two credentials screens share: the spinner while the request runs, the person card,
// the bar, and the card "Teams Default Login Credentials" with the user name, the password
// (masked until "Show password" is pressed) and a "Copy" button for each, which puts the value on
// the clipboard and says so in a short toast.
import ContentCopyIcon from "@mui/icons-material/ContentCopy";
import VisibilityIcon from "@mui/icons-material/Visibility";
import VisibilityOffIcon from "@mui/icons-material/VisibilityOff";
import { Avatar, Box, Button, Card, CircularProgress, Divider, IconButton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { useListController } from "../../../common/lists/handover";
import { clipboardPort } from "../../../platform/clipboard";
import { toastPort } from "../../../platform/toast";
import { DetailScreen } from "../../../widgets/lists/DetailScreen";
import { photoSource } from "../../../widgets/NetworkImage";
import { TeamsController } from "../controllers/TeamsController";

/**
 * A factory is passed instead of an instance, so drawing the screen again does not by itself build
 * another controller.
 */
export function useTeamsController(): TeamsController {
  return useListController(TeamsController, () => new TeamsController());
}

/**
 * The toast waits for the clipboard write: if that rejects, the toast is skipped, so it cannot
 * announce a copy that did not happen. Both ports are fetched at each call, so a port replaced
 * meanwhile is the one used.
 */
async function copy(text: string, toast: string): Promise<void> {
  await clipboardPort.get().setText(text);
  toastPort.get().show(toast);
}

/**
 * The capitals of the name come from styling alone; the text itself is unchanged. The picture has
 * an empty alt text because the name stands right beside it.
 */
export function PersonCard({
  photo,
  placeholder,
  name,
  lines = [],
}: {
  photo: string | undefined;
  placeholder: string;
  name: string;
  /**
   * Each line's text is also its React key, so the lines of one card must differ from each other.
   * Left out, the card shows the name alone.
   */
  lines?: readonly string[];
}) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 2, p: 2 }}>
      <Avatar src={photoSource(photo, "empty", placeholder)} alt="" sx={{ width: 64, height: 64 }} />
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography noWrap sx={{ fontWeight: "bold", textTransform: "uppercase" }}>
          {name}
        </Typography>
        {lines.map((line) => (
          <Typography key={line} variant="body2" color="text.secondary" noWrap>
            {line}
          </Typography>
        ))}
      </Box>
    </Box>
  );
}

/**
 * A masked value is drawn as eight dots whatever its length, so 4 and 12 characters look the same
 * and the length is not given away. An empty value stays blank even when masked, so dots mean that
 * there is something to copy.
 */
function CredentialLine({
  label,
  value,
  onCopy,
  masked,
  reveal,
}: {
  label: string;
  value: string;
  /**
   * The caller supplies the real value to the clipboard here, so "Copy" works while the line shows
   * dots and never copies the dots themselves.
   */
  onCopy: () => void;
  /**
   * Left out for the user name, which is therefore shown as plain text in the normal font; the
   * password line passes the opposite of the screen's shown state.
   */
  masked?: boolean;
  /**
   * A slot for the show/hide button, drawn before "Copy". The line keeps no state of its own, so
   * the button and the mask both follow the screen's single flag.
   */
  reveal?: ReactNode;
}) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 2, py: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body2" color="text.secondary">
          {label}
        </Typography>
        <Typography sx={{ overflowWrap: "anywhere", fontFamily: masked ? "monospace" : undefined }}>
          {masked ? (value === "" ? "" : "••••••••") : value}
        </Typography>
      </Box>
      {reveal}
      <Button
        size="small"
        startIcon={<ContentCopyIcon />}
        onClick={onCopy}
        aria-label={`Copy ${label}`}
        sx={{ textTransform: "none" }}
      >
        Copy
      </Button>
    </Box>
  );
}

/** The screen: the person card, the bar and the credentials card (a spinner while loading). */
export const TeamsCredentialsScreen = observer(function TeamsCredentialsScreen({
  controller: c,
  person,
}: {
  /**
   * The controller is passed whole and its properties are read while drawing, because an observer
   * component follows the observables it reads during its own render. Reading them in the parent
   * instead would tie the redraw to the parent.
   */
  controller: TeamsController;
  /**
   * Built by the calling screen and mounted only once loading has ended, in the same branch as the
   * credentials.
   */
  person: ReactNode;
}) {
  // The password starts masked each time the screen is mounted. The flag sits above the loading
  // branch, so a spinner shown in between does not reset it: a password revealed before a reload
  // is still revealed after it.
  const [shown, setShown] = useState(false);
  return (
    <DetailScreen title="Teams Credentials">
      {c.isLoading ? (
        <Box sx={{ display: "flex", justifyContent: "center", pt: 8 }}>
          <CircularProgress aria-label="Loading" />
        </Box>
      ) : (
        <>
          <Card>{person}</Card>
          <Box sx={{ height: 4, bgcolor: "primary.main", my: 1.5 }} />
          <Card>
            <Typography sx={{ fontWeight: "bold", px: 2, py: 1.5 }}>
              Teams Default Login Credentials
            </Typography>
            <Divider />
            <CredentialLine
              label="Username"
              value={c.teamsUserName}
              onCopy={() => void copy(c.teamsUserName, "Username Copied to Clipboard")}
            />
            <CredentialLine
              label="Password"
              value={c.teamsPassword}
              masked={!shown}
              onCopy={() => void copy(c.teamsPassword, "Password Copied to Clipboard")}
              reveal={
                <IconButton
                  aria-label={shown ? "Hide password" : "Show password"}
                  aria-pressed={shown}
                  onClick={() => setShown(!shown)}
                >
                  {shown ? <VisibilityOffIcon /> : <VisibilityIcon />}
                </IconButton>
              }
            />
          </Card>
        </>
      )}
    </DetailScreen>
  );
});
