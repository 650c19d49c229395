// One row of the read-status lists: the round picture, the title, and a clock with the date
// exactly as the server sent it. The photo rule is the list's: "Viewed By" shows the placeholder
// for an empty address only, the viewed items also for the text "null". Only packaged pictures
// ("assets/...") and web addresses are loaded; anything else loads no picture.
import AccessTimeIcon from "@mui/icons-material/AccessTime";
import { Avatar, Box, Typography } from "@mui/material";
import { type PhotoRule, photoSource } from "../../../widgets/NetworkImage";

export { type PhotoRule, PROFILE_PLACEHOLDER, photoSource } from "../../../widgets/NetworkImage";

export function ReadStatusWidget({
  title,
  date,
  photo,
  rule,
}: {
  title: string | undefined;
  date: string | undefined;
  photo: string | undefined;
  rule: PhotoRule;
}) {
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        py: 1,
        px: 1,
        borderBottom: 1,
        borderColor: "divider",
      }}
    >
      <Avatar src={photoSource(photo, rule)} alt="" sx={{ width: 44, height: 44 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ color: "text.primary", fontWeight: 500, overflowWrap: "anywhere" }}>
          {title ?? ""}
        </Typography>
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
          <AccessTimeIcon fontSize="small" sx={{ color: "primary.dark" }} aria-hidden />
          <Typography
            sx={{
              // The date in red, a lighter red on the dark theme's surfaces.
              color: (t) => (t.palette.mode === "dark" ? "#FF8A80" : t.palette.error.main),
              fontSize: "0.9rem",
            }}
          >
            {date ?? ""}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
