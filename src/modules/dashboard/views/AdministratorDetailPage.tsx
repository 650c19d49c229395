// A school head's message in full, under a title bar that carries the head's photo.
import ArrowBack from "@mui/icons-material/ArrowBack";
import { Box, IconButton, Typography } from "@mui/material";
import { isNullOrEmpty } from "../../../common/opsFormat";
import { byMode } from "../../../common/ui/themeColors";
import { translateUi } from "../../../common/ui/uiTranslator";
import { appNavigator } from "../../../platform/navigator";
import { NetworkImage } from "../../../widgets/NetworkImage";
import type { APP_SchoolAdmin } from "../models/APP_SchoolAdmin";

/**
 * Takes the whole record from its opener and loads nothing itself apart from the photo. Missing
 * texts are drawn as empty, and the photo's alternative text falls back to "School head" when
 * there is no name.
 */
export function AdministratorDetailPage({ admin }: { admin: APP_SchoolAdmin }) {
  // The header is 280 pixels high and the photo stops 42 above its lower edge, so it fills 238 and
  // leaves a strip of the primary colour; without a photo the whole header keeps that colour. The
  // title bar must come after the photo, since both are absolutely positioned and the later one is
  // painted on top. Its right margin roughly balances the back button, which keeps the title near
  // the centre.
  return (
    <Box sx={{ minHeight: "100dvh", bgcolor: "background.default", overflowY: "auto" }}>
      <Box sx={{ position: "relative", height: 280, bgcolor: "primary.main" }}>
        {!isNullOrEmpty(admin.ADMPHOTO) && (
          <Box sx={{ position: "absolute", inset: 0, bottom: 42 }}>
            <NetworkImage src={admin.ADMPHOTO} alt={admin.ADMNAME ?? "School head"} fit="cover" />
          </Box>
        )}
        <Box
          sx={{
            position: "absolute",
            top: 0,
            left: 0,
            right: 0,
            height: 56,
            display: "flex",
            alignItems: "center",
          }}
        >
          <IconButton
            aria-label="Back"
            onClick={() => appNavigator.back()}
            sx={{ color: "#FFFFFF", ml: 0.5 }}
          >
            <ArrowBack />
          </IconButton>
          <Typography
            variant="h6"
            component="h1"
            sx={{
              color: "#FFFFFF",
              flex: 1,
              textAlign: "center",
              mr: 6,
              textShadow: "0 1px 3px rgba(0,0,0,0.6)",
            }}
          >
            {translateUi("Message from Admin")}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ px: "15px", pb: 3, overflowWrap: "anywhere" }}>
        <Typography variant="h5" sx={{ my: "10px" }}>
          {admin.ADMNAME ?? ""}
        </Typography>
        <Typography variant="body2" sx={{ color: byMode("#D84315", "#FF8A65") }}>
          {admin.DESIGNATION ?? ""}
        </Typography>
        <Typography sx={{ textAlign: "justify", mt: 1 }}>{admin.MESSAGE ?? ""}</Typography>
      </Box>
    </Box>
  );
}
