/*
 * Draws one calendar event, handed in by the caller, as a centred card inside the common detail
 * frame, and keeps no state.
 */
import { Box, Card, Typography } from "@mui/material";
import { DetailScreen } from "../../../widgets/lists/DetailScreen";
import { NetworkImage } from "../../../widgets/NetworkImage";
import type { APP_Calender } from "../models/APP_Calender";

/** One calendar event: its photo (when it has one), title and description; no request. */
export function CalendarDetailPage({ event }: { event: APP_Calender }) {
  // Only an undefined photo is left out; an empty text would still draw the 200 px picture area.
  // With fit "contain" the photo is shown whole, not cropped.
  return (
    <DetailScreen title="Calendar Description">
      <Card elevation={4} sx={{ p: 2, textAlign: "center" }}>
        {event.EVENTPHOTO !== undefined && (
          <Box sx={{ maxWidth: "100%", mb: 1.5, display: "flex", justifyContent: "center" }}>
            <NetworkImage
              src={event.EVENTPHOTO}
              alt={`Photo of ${event.TITLE}`}
              fit="contain"
              width="100%"
              height={200}
            />
          </Box>
        )}
        <Typography
          component="h2"
          sx={{
            fontSize: 18,
            // The theme's lighter primary shade is used in dark mode and the darker one otherwise,
            // so the title stands out from the card in both.
            color: (t) => (t.palette.mode === "dark" ? t.palette.primary.light : t.palette.primary.dark),
            overflowWrap: "anywhere",
          }}
        >
          {event.TITLE}
        </Typography>
        <Typography sx={{ fontSize: 15, overflowWrap: "anywhere" }}>{event.DESCRIPTION}</Typography>
      </Card>
    </DetailScreen>
  );
}
