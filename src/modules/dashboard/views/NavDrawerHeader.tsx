// The header of every side drawer: the signed-in user's picture, name and mobile number on a
// blue band.
import { Avatar, Box, Typography } from "@mui/material";
import { isNullOrEmpty } from "../../../common/opsFormat";
import type { UserModel } from "../../../models/UserModel";
import { loadableImage } from "../../../widgets/NetworkImage";

/**
 * Relative asset path drawn when the user has no photo of their own. It goes through loadableImage
 * in the same way as a stored photo, so both cases share one Avatar.
 */
export const UNKNOWN_USER = "assets/std_unknown_1.png";

/**
 * Holds no state: everything drawn follows from the user passed in. A null or undefined UNAME or
 * MOBILE becomes an empty text, so a blank user still gives the full 250-high band.
 */
export function NavDrawerHeader({ user }: { user: UserModel }) {
  const photo = isNullOrEmpty(user.USRPHOTO) ? UNKNOWN_USER : user.USRPHOTO;
  return (
    <Box
      sx={{
        height: 250,
        bgcolor: "#1976D2",
        background: "linear-gradient(135deg, #0D47A1 0%, #1976D2 55%, #42A5F5 100%)",
        color: "#FFFFFF",
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        p: 2,
        boxSizing: "border-box",
      }}
    >
      <Avatar
        src={loadableImage(photo)}
        alt=""
        sx={{ width: 72, height: 72, border: "2px solid #FFEB3B", bgcolor: "#7C94B6", mb: 1 }}
      />
      <Typography sx={{ fontWeight: "bold", color: "#FFFFFF" }}>{user.UNAME ?? ""}</Typography>
      <Typography variant="body2" sx={{ color: "#FFFFFF" }}>
        {user.MOBILE ?? ""}
      </Typography>
    </Box>
  );
}
