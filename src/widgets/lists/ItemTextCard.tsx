// The text card of a detail page: the title, the date and the description with its links. The
// reader's look puts title and date on a light yellow tile with a red calendar icon; the staff
// look has a blue icon and the date in grey.
import ArrowDropDownCircleIcon from "@mui/icons-material/ArrowDropDownCircle";
import CalendarTodayIcon from "@mui/icons-material/CalendarToday";
import { Box, Card, Typography } from "@mui/material";
import { LinkifiedText } from "../LinkifiedText";

export function ItemTextCard({
  title,
  date,
  description,
  look,
  emails = false,
}: {
  title: string;
  date: string;
  description: string;
  look: "reader" | "staff";
  /** E-mail addresses in the description become mail links too. */
  emails?: boolean;
}) {
  return (
    <Card>
      {look === "reader" ? (
        <Box sx={{ bgcolor: "rgba(255, 235, 59, 0.2)", px: 2, py: 1.5 }}>
          <Typography component="h2" sx={{ fontWeight: "bold", fontSize: 18, overflowWrap: "anywhere" }}>
            <bdi>{title}</bdi>
          </Typography>
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, mt: 0.5 }}>
            <CalendarTodayIcon sx={{ color: "error.main", fontSize: 18 }} />
            <Typography sx={{ color: "text.primary" }}>{date}</Typography>
          </Box>
        </Box>
      ) : (
        <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, px: 2, py: 1.5 }}>
          <ArrowDropDownCircleIcon color="primary" />
          <Box sx={{ minWidth: 0 }}>
            <Typography component="h2" sx={{ overflowWrap: "anywhere" }}>
              <bdi>{title}</bdi>
            </Typography>
            <Typography sx={{ color: "text.secondary" }}>{date}</Typography>
          </Box>
        </Box>
      )}
      <Typography
        sx={{
          px: 2,
          py: 1.5,
          textAlign: "justify",
          fontSize: 16,
          whiteSpace: "pre-line",
          overflowWrap: "anywhere",
        }}
      >
        <bdi>
          <LinkifiedText text={description} emails={emails} />
        </bdi>
      </Typography>
    </Card>
  );
}
