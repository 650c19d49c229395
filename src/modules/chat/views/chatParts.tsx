// The parts every chat screen draws, built once: the tab strip of the chat homes, the
// conversation-list row (parent inbox, staff inbox, monitor), the sent-message card (outbox,
// class groups), a conversation's bubble, a contact row and the composer with its picked files.
// Server texts are text nodes; links inside messages are made by the linkifier; an attachment
// opens only as a web address.

import type { CSSObject } from "@emotion/react";
import AttachFileIcon from "@mui/icons-material/AttachFile";
import CheckBoxOutlineBlankIcon from "@mui/icons-material/CheckBoxOutlineBlank";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import CloseIcon from "@mui/icons-material/Close";
import SendIcon from "@mui/icons-material/Send";
import AccessTimeIcon from "@mui/icons-material/Update";
import VisibilityIcon from "@mui/icons-material/Visibility";
import {
  Avatar,
  Box,
  Button,
  ButtonBase,
  Card,
  CircularProgress,
  Divider,
  IconButton,
  InputBase,
  Tab,
  Tabs,
  Typography,
} from "@mui/material";
import type { Theme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { AppFunctions } from "../../../common/AppFunctions";
import { fileNameOf, shownFileName } from "../../../common/lists/attachments";
import { getFileIcon } from "../../../common/opsFileIcon";
import { webAddressOf } from "../../../common/opsOpener";
import { isNullOrEmpty } from "../../../common/opsText";
import { LinkifiedText } from "../../../widgets/LinkifiedText";
import { TextCountLine } from "../../../widgets/lists/EntryFields";
import { ListFrame, type ListFrameProps } from "../../../widgets/lists/ListFrame";
import { PathIcon, plainStyled, roleText } from "../../../widgets/lists/plainCard";
import { loadableImage, photoSource, RoundPhoto } from "../../../widgets/NetworkImage";
import { NewWidget } from "../../../widgets/NewWidget";
import { BARE_BUTTON } from "../../../widgets/plainParts";
import type { ChatComposer } from "../controllers/ChatComposer";
import { getCHATMSGShort } from "../controllers/chatRequests";
import type { ChatMessageModel } from "../models/ChatMessageModel";

export const PLACEHOLDER_PHOTO = "assets/profile_placeholder.png";

/** A person's round picture: the reference given, or the placeholder when it is empty or "null". */
export function PersonPhoto({ photo, size = 44 }: { photo?: string; size?: number }) {
  return (
    <Avatar
      src={photoSource(photo, "nullOrEmpty", PLACEHOLDER_PHOTO)}
      alt=""
      sx={{ width: size, height: size }}
    />
  );
}

/** The chat homes' tab strip on the primary colour; the chosen label white, the others dimmed. */
export function ChatTabs({
  labels,
  selected,
  onSelect,
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <Tabs
      value={selected}
      onChange={(_e, index: number) => onSelect(index)}
      variant="scrollable"
      scrollButtons={false}
      aria-label="Chat tabs"
      textColor="inherit"
      slotProps={{ indicator: { style: { backgroundColor: "white" } } }}
      sx={{ minHeight: 56 }}
    >
      {labels.map((label, i) => (
        <Tab
          key={label}
          label={label}
          // A tap on the label shown counts too (the administrators' inbox asks again).
          onClick={() => {
            if (i === selected) onSelect(i);
          }}
          // Every label stays plain white (dimmed white would not read on the band); the chosen
          // one is bold over the white bar.
          sx={{
            fontWeight: i === selected ? "bold" : "normal",
            letterSpacing: 1,
            color: "common.white",
            opacity: 1,
            "&.Mui-selected": { color: "common.white" },
          }}
        />
      ))}
    </Tabs>
  );
}

/** The time line of a row: the update icon and the server's text. */
function SentTime({ text }: { text: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, color: "text.secondary", minWidth: 0 }}>
      <AccessTimeIcon sx={{ fontSize: 16 }} />
      <Typography variant="caption" noWrap>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * The conversation-list row: photo, sender, the short text with links, the time and the "NEW"
 * badge while unread on a light rose ground. The parent's row puts the badge beside the name and
 * ends in an arrow; the monitor's names the receiver.
 */
export function ConversationRow({
  message: m,
  variant,
  onOpen,
}: {
  message: ChatMessageModel;
  variant: "parent" | "staff" | "monitor";
  onOpen: () => void;
}) {
  const unread = !m.VIEWED;
  const readGround = variant === "parent" ? "background.paper" : "chatRead";
  return (
    <Card
      data-row="chat"
      sx={(theme) => {
        const dark = theme.palette.mode === "dark";
        const read = readGround === "chatRead" && !dark ? "#FAFAFA" : "background.paper";
        return {
          mb: 1,
          bgcolor: unread ? (dark ? "#4a2c2b" : "#FFEFEE") : read,
          // Links keep their contrast on the rose ground of an unread row.
          ...(unread && !dark ? { "& a": { color: "#005a87" } } : {}),
        };
      }}
    >
      <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1.5, p: 1.5 }}>
        <PersonPhoto photo={m.SENDERPHOTO} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <ButtonBase
            onClick={onOpen}
            aria-label={`${m.SENDERNAME ?? ""}${unread ? ", new" : ""}`}
            sx={{ display: "flex", width: "100%", justifyContent: "flex-start", gap: 1, textAlign: "left" }}
          >
            <Typography
              noWrap
              sx={{ fontWeight: "bold", fontSize: variant === "monitor" ? 16 : 14, minWidth: 0 }}
            >
              {m.SENDERNAME ?? ""}
            </Typography>
            {variant === "parent" && unread && <NewWidget />}
          </ButtonBase>
          {variant === "monitor" && (
            <Typography variant="body2" color="text.secondary">
              {`Message Sent To : ${m.RECEIVERNAME ?? ""}`}
            </Typography>
          )}
          <Typography variant="body2" sx={{ overflowWrap: "anywhere", my: 0.5 }}>
            <LinkifiedText text={getCHATMSGShort(m.CHATMSG ?? "")} emails />
          </Typography>
          <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 1 }}>
            <SentTime text={m.SENTTIME ?? ""} />
            {variant !== "parent" && unread && <NewWidget />}
          </Box>
        </Box>
        {variant === "parent" && (
          <IconButton aria-label={`Open ${m.SENDERNAME ?? ""}`} onClick={onOpen} edge="end">
            <ChevronRightIcon />
          </IconButton>
        )}
      </Box>
    </Card>
  );
}

/** The sent-message card: the first line, the receiver, the whole text and "View Detail". */
export function SentMessageCard({
  message: m,
  firstLine,
  onDetail,
}: {
  message: ChatMessageModel;
  firstLine: string;
  onDetail: () => void;
}) {
  return (
    <Box data-row="sent" sx={{ py: 1 }}>
      <Box sx={{ display: "flex", gap: 1, alignItems: "baseline" }}>
        <Typography sx={{ fontWeight: "bold", flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>
          {firstLine}
        </Typography>
        <Typography variant="caption" color="text.secondary" sx={{ flexShrink: 0 }}>
          {m.SENTTIME ?? ""}
        </Typography>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, my: 1 }}>
        <PersonPhoto size={32} />
        <Typography variant="body2" sx={{ flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>
          {m.RECEIVERNAME ?? ""}
        </Typography>
        <ChevronRightIcon color="action" />
      </Box>
      <Typography variant="body2" sx={{ overflowWrap: "anywhere", whiteSpace: "pre-wrap" }}>
        <LinkifiedText text={m.CHATMSG ?? ""} emails />
      </Typography>
      <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
        <Button size="small" startIcon={<VisibilityIcon />} onClick={onDetail}>
          View Detail
        </Button>
      </Box>
      <Divider />
    </Box>
  );
}

/** Opens a message's attachment: only a web address opens; anything else is left alone. */
function openAttachment(url: string | undefined): void {
  const address = url === undefined ? undefined : webAddressOf(url);
  if (address) void AppFunctions.onLinkOpen(address);
}

const FILE_PATH =
  "M6 2c-1.1 0-1.99.9-1.99 2L4 20c0 1.1.89 2 1.99 2H18c1.1 0 2-.9 2-2V8l-6-6zm7 7V3.5L18.5 9z";

/**
 * The look of a conversation's bubbles, worked out once per theme: the time above, the
 * placeholder photo beside the bubble (own ones at the right on light blue, another's at the left
 * on the paper with the shadow of elevation 1), the name, the text and each attachment's button
 * with the file on its grey disc, as the Material button base, avatar and texts they stand for.
 */
function bubbleStyles(theme: Theme): CSSObject {
  const { palette, typography: type } = theme;
  const dark = palette.mode === "dark";
  return {
    display: "flex",
    flexDirection: "column",
    alignItems: "flex-start",
    margin: "8px 0",
    "&.mb-own": { alignItems: "flex-end" },
    "& .mb-time": { ...roleText(theme, type.caption), color: palette.text.secondary },
    "& .mb-line": {
      display: "flex",
      flexDirection: "row",
      alignItems: "flex-start",
      gap: 8,
      maxWidth: "calc(100% - 50px)",
    },
    "&.mb-own .mb-line": { flexDirection: "row-reverse" },
    "& .mb-bubble": {
      padding: "8px 12px",
      minWidth: 0,
      borderRadius: "0 12px 12px 12px",
      background: palette.background.paper,
      boxShadow: theme.shadows[1],
    },
    "&.mb-own .mb-bubble": {
      borderRadius: "12px 0 12px 12px",
      background: dark ? "#1e3a5f" : "#D6ECFF",
      boxShadow: "none",
    },
    // A deep blue in the light theme, a light one in the dark: both read on the bubbles.
    "& .mb-name": {
      margin: 0,
      unicodeBidi: "isolate",
      fontWeight: "bold",
      fontSize: 14,
      color: dark ? "#90caf9" : "#01579b",
    },
    "& .mb-text": { ...roleText(theme, type.body2), overflowWrap: "anywhere", whiteSpace: "pre-wrap" },
    "& .mb-file": {
      ...BARE_BUTTON,
      display: "flex",
      justifyContent: "flex-start",
      gap: 8,
      margin: "4px 0 0",
      // Four of the theme's corner units, as the button's `borderRadius: 4` was.
      borderRadius: Number(theme.shape.borderRadius) * 4,
    },
    "& .mb-disc": {
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      flexShrink: 0,
      width: 24,
      height: 24,
      borderRadius: "50%",
      overflow: "hidden",
      userSelect: "none",
      backgroundColor: palette.grey[700],
      color: palette.background.default,
    },
    "& .mb-disc svg": {
      width: "1em",
      height: "1em",
      flexShrink: 0,
      fill: "currentColor",
      fontSize: 14,
      userSelect: "none",
    },
    "& .mb-file-name": { ...roleText(theme, type.body2), overflowWrap: "anywhere" },
  };
}

/** One class per theme, worked out on the first bubble drawn in it. */
const BubbleRoot = plainStyled("MessageBubble", "div", bubbleStyles);

/**
 * One message of a conversation: own at the right on light blue, another's at the left. Plain
 * elements under the bubbles' class: a conversation draws a bubble for every message that
 * scrolls into view, and draws them all again when a poll replaces the list.
 */
export function MessageBubble({
  message: m,
  own,
  name,
}: {
  message: ChatMessageModel;
  own: boolean;
  name: string;
}) {
  return (
    <BubbleRoot data-row="message" data-own={own ? "yes" : "no"} className={own ? "mb-own" : undefined}>
      <span className="mb-time">{m.SENTTIME ?? ""}</span>
      <div className="mb-line">
        {/* The placeholder: a conversation's messages carry no photo. */}
        <RoundPhoto src={loadableImage(PLACEHOLDER_PHOTO)} size={28} />
        <div className="mb-bubble">
          <p className="mb-name">{name}</p>
          <p className="mb-text">
            <LinkifiedText text={m.CHATMSG ?? ""} emails />
          </p>
          {m.ATTACHMENTS.map((file) => (
            <button
              type="button"
              className="mb-file"
              key={`${file.FILEMSTID ?? ""}-${file.FILENAME ?? ""}`}
              onClick={() => openAttachment(file.FILEURL)}
            >
              <span className="mb-disc">
                <PathIcon path={FILE_PATH} />
              </span>
              <p className="mb-file-name">
                <bdi>{shownFileName(file.FILENAME)}</bdi>
              </p>
            </button>
          ))}
        </div>
      </div>
    </BubbleRoot>
  );
}

/** A contact of the parent's lists: photo, name, "Subjects : ..." and an arrow. */
export function ContactRow({
  name,
  photo,
  subjects,
  onOpen,
}: {
  name: string;
  photo?: string;
  subjects?: string;
  onOpen: () => void;
}) {
  return (
    <Card sx={{ mb: 1 }}>
      <ButtonBase
        onClick={onOpen}
        sx={{ display: "flex", width: "100%", gap: 1.5, p: 1.5, textAlign: "left" }}
      >
        <PersonPhoto photo={photo} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: "bold", overflowWrap: "anywhere" }}>{name}</Typography>
          <Typography variant="body2" color="text.secondary" sx={{ overflowWrap: "anywhere" }}>
            {`Subjects : ${isNullOrEmpty(subjects) ? "" : subjects}`}
          </Typography>
        </Box>
        <ChevronRightIcon color="action" />
      </ButtonBase>
    </Card>
  );
}

/** The picked files of a composer, each with its icon, name and a close button. */
const PickedFileRows = observer(function PickedFileRows({ composer }: { composer: ChatComposer }) {
  if (composer.paths.length === 0) return null;
  return (
    <Box role="list" aria-label="Picked files" sx={{ px: 1 }}>
      {composer.paths.map((path, i) => {
        const name = fileNameOf(path);
        const Icon = getFileIcon(name);
        return (
          <Box key={path} role="listitem">
            {i > 0 && <Divider />}
            <Box sx={{ display: "flex", alignItems: "center", gap: 1, py: 0.5 }}>
              <Avatar sx={{ width: 32, height: 32, bgcolor: "primary.main" }}>
                <Icon sx={{ fontSize: 18 }} />
              </Avatar>
              <Typography variant="body2" sx={{ flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>
                {shownFileName(name)}
              </Typography>
              <IconButton aria-label={`Remove ${name}`} onClick={() => composer.remove(path)}>
                <CloseIcon />
              </IconButton>
            </Box>
          </Box>
        );
      })}
    </Box>
  );
});

/**
 * The composer at the foot of a chat screen: the picked files, the text field, the attach button
 * (screens that send files) and the send button, a spinner in its place while a send runs.
 */
export const ChatComposerBar = observer(function ChatComposerBar({
  composer,
  onSend,
  hint = "Start typing ...",
  files = true,
  above,
}: {
  composer: ChatComposer;
  onSend: () => void;
  hint?: string;
  files?: boolean;
  /** A part above the composer (the "Select / Deselect" line of a list). */
  above?: ReactNode;
}) {
  return (
    <Box
      component="form"
      aria-label="Message composer"
      onSubmit={(event) => {
        event.preventDefault();
        onSend();
      }}
      sx={{ bgcolor: "background.paper", borderTop: 1, borderColor: "divider", flexShrink: 0 }}
    >
      {above}
      {files && <PickedFileRows composer={composer} />}
      <TextCountLine limit="message" value={composer.text} />
      <Box sx={{ display: "flex", alignItems: "flex-end", gap: 0.5, px: 1, py: 0.5 }}>
        <InputBase
          multiline
          maxRows={5}
          placeholder={hint}
          value={composer.text}
          onChange={(event) => composer.setText(event.target.value)}
          inputProps={{ "aria-label": "Message" }}
          sx={{ flex: 1, py: 1 }}
        />
        {files && (
          <IconButton aria-label="Attach files" color="primary" onClick={() => void composer.pickFiles()}>
            <AttachFileIcon />
          </IconButton>
        )}
        {composer.isSending ? (
          <Box
            sx={{ width: 40, height: 40, display: "flex", alignItems: "center", justifyContent: "center" }}
          >
            <CircularProgress size={22} aria-label="Sending" />
          </Box>
        ) : (
          <IconButton aria-label="Send" color="primary" type="submit">
            <SendIcon />
          </IconButton>
        )}
      </Box>
    </Box>
  );
});

/** A round tick: a blue disc with a white check when ticked, a blue outline when not. */
export function RoundCheckBox({
  checked,
  onToggle,
  label,
}: {
  checked: boolean;
  onToggle: () => void;
  label: string;
}) {
  return (
    <IconButton role="checkbox" aria-checked={checked} aria-label={label} onClick={onToggle} sx={{ p: 1 }}>
      {checked ? <CheckCircleIcon color="primary" /> : <CheckBoxOutlineBlankIcon color="primary" />}
    </IconButton>
  );
}

/** The "Select / Deselect" line of a list with ticks. */
export function SelectAllLine({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "flex-end", gap: 0.5, px: 1 }}>
      <Typography sx={{ fontWeight: "bold" }}>Select / Deselect</Typography>
      <RoundCheckBox checked={checked} onToggle={onToggle} label="Select / Deselect" />
    </Box>
  );
}

/** A list of the chat homes: the "Chats" title bar with the tab strip, no pull, a named scroll area. */
export function ChatTabList<T>({
  tabs,
  label,
  ...props
}: Omit<ListFrameProps<T>, "title" | "selector" | "scrollLabel" | "noPull"> & {
  tabs?: ReactNode;
  /** The scroll area's name. */
  label: string;
}) {
  return <ListFrame title="Chats" selector={tabs} noPull scrollLabel={label} {...props} />;
}
