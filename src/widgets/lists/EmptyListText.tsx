// What a list shows when it has no rows: an icon above a grey text. The list screens show the
// error mark under a gap (the older pages a blue outlined one over a small grey text); the PDF views show their not-found text in a 100-high box, centred.
import BlurCircularIcon from "@mui/icons-material/BlurCircular";
import ErrorIcon from "@mui/icons-material/Error";
import ErrorOutlineIcon from "@mui/icons-material/ErrorOutlineOutlined";
import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { byMode } from "../../common/ui/themeColors";

function IconAboveText({
  icon,
  text,
  layout,
}: {
  icon: ReactNode;
  text: string;
  layout: Record<string, string | number>;
}) {
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        color: byMode("#616161", "#BDBDBD"),
        ...layout,
      }}
    >
      {icon}
      <Typography sx={{ fontSize: 16 }}>{text}</Typography>
    </Box>
  );
}

export function EmptyListText({
  text,
  top = 50,
  accent = false,
  icon,
}: {
  text: string;
  top?: number;
  accent?: boolean;
  /** The mark above the text of the list screens (by default the error mark). */
  icon?: ReactNode;
}) {
  // A list whose empty state is a blank page gives no text.
  if (text === "") return null;
  if (accent)
    return (
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1, pt: `${top}px` }}>
        <ErrorOutlineIcon color="primary" sx={{ fontSize: 50 }} />
        <Typography sx={{ fontSize: 15, color: byMode("#616161", "#BDBDBD") }}>{text}</Typography>
      </Box>
    );
  return (
    <IconAboveText
      icon={icon ?? <ErrorIcon sx={{ fontSize: 40 }} />}
      text={text}
      layout={{ gap: 1, pt: `${top}px` }}
    />
  );
}

/** The not-found text of a PDF view ("No Holiday Homeworks"). */
export function NotFound({ text, top = 0 }: { text: string; top?: number }) {
  return (
    <IconAboveText
      icon={<BlurCircularIcon sx={{ fontSize: 40 }} />}
      text={text}
      layout={{ justifyContent: "center", height: 100, mt: `${top}px` }}
    />
  );
}
