// The remark screens' rows: the card row (author's photo, name, date, remark) of the parent's,
// the teacher's and the older parent page's lists; the bordered row of the administrators' tabs
// (author line, "Student Details" or "Staff Details" with the subject's photo, title and
// subtitle, the remark); the student row of the teacher's pages; and the remark forms' person
// card. Server texts are plain text nodes; only packaged pictures and web addresses load.
import type { CSSObject } from "@emotion/react";
import { Avatar, Box, Divider, Typography } from "@mui/material";
import type { Theme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { plainStyled, roleText } from "../../../widgets/lists/plainCard";
import { photoSource, RoundPhoto } from "../../../widgets/NetworkImage";

export const PHOTO = {
  student: "assets/std_unknown.jpg",
  teacher: "assets/thr_unknown.png",
  studentRow: "assets/std_unknown_1.png",
} as const;

const wrap = { overflowWrap: "anywhere", whiteSpace: "pre-wrap" } as const;
/** The author's name on a remark row: the body text in semi-bold, taking the line's free room. */
function authorName(theme: Theme): CSSObject {
  return { ...roleText(theme, theme.typography.body1), flex: 1, minWidth: 0, fontWeight: 600, ...wrap };
}

/** The date beside the author: it keeps its width, up to a part of the row (it wraps beyond). */
function authorDate(theme: Theme): CSSObject {
  return {
    ...roleText(theme, theme.typography.body1),
    fontSize: "0.8rem",
    color: theme.palette.text.secondary,
    flexShrink: 0,
    maxWidth: "40%",
    ...wrap,
  };
}

export interface RemarkLike {
  DATE?: string;
  REMARK: string;
  ADDEDBYNAME?: string;
  ADDEDBY_PHOTO_URL?: string;
}

/**
 * The card row as plain elements under one class per theme: the author's photo at the left, the
 * author and the date, the remark under them. It looks like the Material box, avatar and texts it
 * stands for.
 */
function cardStyles(theme: Theme): CSSObject {
  const { typography: type, palette } = theme;
  const text = (role: typeof type.body1) => roleText(theme, role);
  return {
    display: "flex",
    gap: 12,
    padding: 12,
    marginBottom: 8,
    backgroundColor: palette.background.paper,
    borderRadius: theme.shape.borderRadius,
    boxShadow: theme.shadows[1],
    "& .rc-texts": { flex: 1, minWidth: 0 },
    "& .rc-head": { display: "flex", gap: 8, alignItems: "baseline" },
    "& .rc-name": authorName(theme),
    "& .rc-date": authorDate(theme),
    "& .rc-remark": { ...text(type.body1), marginTop: 4, ...wrap },
  };
}

/** One class per theme, worked out on the first row drawn in it. */
const CardRoot = plainStyled("RemarkCard", "div", cardStyles);

/** The card row: the author's photo at the left, the author and the date, the remark under them. */
export function RemarkCard({ remark }: { remark: RemarkLike }) {
  return (
    <CardRoot data-row="remark">
      <RoundPhoto src={photoSource(remark.ADDEDBY_PHOTO_URL, "nullOrEmpty", PHOTO.student)} size={40} />
      <div className="rc-texts">
        <div className="rc-head">
          <p className="rc-name">{remark.ADDEDBYNAME ?? ""}</p>
          <p className="rc-date">{remark.DATE ?? ""}</p>
        </div>
        <p className="rc-remark">{remark.REMARK}</p>
      </div>
    </CardRoot>
  );
}

/**
 * The bordered row as plain elements under one class per theme: the author line (photo, name,
 * date) on a tinted band, a rule, then the label, the subject's photo, title and subtitle, and the
 * remark. It looks like the Material boxes, avatars, texts and divider it stands for.
 */
function borderedStyles(theme: Theme): CSSObject {
  const { typography: type, palette } = theme;
  const text = (role: typeof type.body1) => roleText(theme, role);
  return {
    boxSizing: "border-box",
    overflow: "hidden",
    marginBottom: 12,
    border: `1px solid ${palette.primary.main}`,
    borderRadius: theme.shape.borderRadius,
    backgroundColor: palette.background.paper,
    "& .rr-author": {
      display: "flex",
      gap: 8,
      alignItems: "center",
      padding: 8,
      backgroundColor: palette.action.hover,
    },
    "& .rr-name": authorName(theme),
    "& .rr-date": authorDate(theme),
    "& > hr": {
      margin: 0,
      flexShrink: 0,
      border: 0,
      borderStyle: "solid",
      borderColor: palette.primary.main,
      borderBottomWidth: "thin",
    },
    "& .rr-body": { padding: 8 },
    "& .rr-label": { ...text(type.body1), fontSize: "0.8rem", color: palette.text.secondary },
    "& .rr-subject": { display: "flex", gap: 8, alignItems: "center", margin: "4px 0" },
    "& .rr-subject > div": { minWidth: 0 },
    "& .rr-title": { ...text(type.body1), fontWeight: 500, ...wrap },
    "& .rr-subtitle": { ...text(type.body1), fontSize: "0.85rem", color: palette.text.secondary, ...wrap },
    "& .rr-remark": { ...text(type.body1), ...wrap },
  };
}

/** One class per theme, worked out on the first row drawn in it. */
const BorderedRoot = plainStyled("BorderedRemarkRow", "div", borderedStyles);

/** The bordered row of the administrators' tabs; `subject` absent gives an empty row. */
export function BorderedRemarkRow({
  remark,
  label,
  subject,
}: {
  remark: RemarkLike;
  label: "Student Details" | "Staff Details";
  subject: { photo?: string; title: string; subtitle: string } | undefined;
}) {
  if (!subject) return <div data-row="empty" style={{ height: 8 }} />;
  return (
    <BorderedRoot data-row="remark">
      <div className="rr-author">
        <RoundPhoto src={photoSource(remark.ADDEDBY_PHOTO_URL, "nullOrEmpty", PHOTO.teacher)} size={32} />
        <p className="rr-name">{remark.ADDEDBYNAME ?? ""}</p>
        <p className="rr-date">{remark.DATE ?? ""}</p>
      </div>
      <hr />
      <div className="rr-body">
        <p className="rr-label">{label}</p>
        <div className="rr-subject">
          <RoundPhoto src={photoSource(subject.photo, "nullOrEmpty", PHOTO.student)} size={40} />
          <div>
            <p className="rr-title">{subject.title}</p>
            <p className="rr-subtitle">{subject.subtitle}</p>
          </div>
        </div>
        <p className="rr-remark">{remark.REMARK}</p>
      </div>
    </BorderedRoot>
  );
}

/** A student of the teacher's pages: photo, name, "Admission No : ", an icon at the right. */
export function StudentRemarkRow({
  student,
  icon,
  onOpen,
  children,
}: {
  student: { SNAME: string; ADMNO: string; STD_PHOTO_URL: string };
  icon: ReactNode;
  onOpen?: () => void;
  children?: ReactNode;
}) {
  return (
    <Box sx={{ borderBottom: 1, borderColor: "divider", bgcolor: "background.paper" }}>
      <Box
        role={onOpen ? "button" : undefined}
        tabIndex={onOpen ? 0 : undefined}
        onClick={onOpen}
        onKeyDown={(e) => {
          if (onOpen && (e.key === "Enter" || e.key === " ")) onOpen();
        }}
        sx={{
          display: "flex",
          gap: 1.5,
          alignItems: "center",
          p: 1.5,
          cursor: onOpen ? "pointer" : undefined,
        }}
      >
        <Avatar src={photoSource(student.STD_PHOTO_URL, "nullOrEmpty", PHOTO.studentRow)} alt="" />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 500, ...wrap }}>{student.SNAME}</Typography>
          <Typography
            sx={{ fontSize: "0.85rem", color: "text.secondary" }}
          >{`Admission No : ${student.ADMNO}`}</Typography>
        </Box>
        <Box sx={{ color: "primary.main", display: "flex" }}>{icon}</Box>
      </Box>
      {children}
    </Box>
  );
}

/** The forms' card of the person concerned: photo with a yellow ring, name in capitals, two lines. */
export function PersonCard({
  photoUrl,
  name,
  lines,
}: {
  photoUrl: string | undefined;
  name: string;
  lines: string[];
}) {
  return (
    <Box
      sx={{
        display: "flex",
        gap: 1.5,
        alignItems: "center",
        p: 1.5,
        bgcolor: "background.paper",
        borderRadius: 1,
      }}
    >
      <Avatar
        src={photoSource(photoUrl, "empty", PHOTO.student)}
        alt=""
        sx={{ width: 64, height: 64, border: 3, borderColor: "#FFC107" }}
      />
      <Divider orientation="vertical" flexItem sx={{ borderColor: "primary.main", borderRightWidth: 2 }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography
          noWrap
          sx={{ fontWeight: 700, color: "mainText", textTransform: "uppercase" }}
          title={name}
        >
          {name}
        </Typography>
        {lines.map((line) => (
          <Typography key={line} sx={{ fontSize: "0.9rem", ...wrap }}>
            {line}
          </Typography>
        ))}
      </Box>
    </Box>
  );
}
