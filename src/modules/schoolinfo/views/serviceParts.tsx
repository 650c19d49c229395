// Parts the school-service pages share: their collapsing header (the page's picture on the blue
// band, an optional heading), a student's round photo with the unknown-student picture, and the
// one picture dialog of the books and the uniform.
import { Avatar, Box, Button, Dialog, DialogActions, DialogContent } from "@mui/material";
import { useState } from "react";
import { isNullOrEmpty } from "../../../common/opsFormat";
import { byMode } from "../../../common/ui/themeColors";
import { CollapsingPageHeader } from "../../../widgets/CollapsingPageHeader";
import { loadableImage, NetworkImage } from "../../../widgets/NetworkImage";

export const UNKNOWN_STUDENT = "assets/std_unknown_1.png";
/** The unknown student's picture of the photo tiles and the winners' rows. */
export const PHOTO_STUDENT = "assets/std_unknown.jpg";
export const bandBlue = "#1565C0";
/** The red of titles and values, lighter in the dark theme so that it reads on the dark cards. */
export const alertRed = byMode("#C62828", "#EF9A9A");
/** The blue of headings on cards, lighter in the dark theme. */
export const headingBlue = byMode("#0D47A1", "#90CAF9");

/** The page's collapsing header: its picture on the blue band and, where given, a heading. */
export function ServiceHeader({ picture, heading }: { picture: string; heading?: string }) {
  return <CollapsingPageHeader expandedHeight={200} floating picture={picture} title={heading} centerTitle />;
}

/** The photo's reference: the unknown student's picture for none, else the photo. */
export function studentPhoto(
  url: string | undefined,
  unknownMarker = false,
  placeholder = UNKNOWN_STUDENT,
): string {
  if (isNullOrEmpty(url) || (unknownMarker && url.includes("unknown"))) return placeholder;
  return url;
}

/** A student's round photo; a picture that fails to load falls back to the unknown student's. */
export function StudentAvatar({
  url,
  size = 50,
  unknownMarker = false,
  placeholder = UNKNOWN_STUDENT,
}: {
  url?: string;
  size?: number;
  unknownMarker?: boolean;
  /** The picture for none and for a photo that fails to load. */
  placeholder?: string;
}) {
  const [failed, setFailed] = useState(false);
  return (
    <Avatar
      src={loadableImage(failed ? placeholder : studentPhoto(url, unknownMarker, placeholder))}
      alt=""
      sx={{ width: size, height: size, flexShrink: 0 }}
      slotProps={{ img: { onError: () => setFailed(true) } }}
    />
  );
}

/** The modal picture dialog: the picture fitted inside and one button that closes it. */
export function PictureDialog({ url, onClose }: { url: string | undefined; onClose: () => void }) {
  return (
    <Dialog
      open={url !== undefined}
      onClose={onClose}
      slotProps={{ paper: { "aria-label": "Picture", sx: { borderRadius: "30px", bgcolor: "#fff" } } }}
    >
      <DialogContent sx={{ p: "10px" }}>
        <Box sx={{ width: "min(80vw, 480px)", height: "min(60vh, 480px)" }}>
          <NetworkImage src={url} alt="Picture" fit="contain" />
        </Box>
      </DialogContent>
      <DialogActions sx={{ justifyContent: "center" }}>
        <Button variant="contained" onClick={onClose} sx={{ whiteSpace: "pre" }}>
          {"   Close   "}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
