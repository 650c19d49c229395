// The sign-up start of a school: register as a parent (by admission number) or as a teacher (by
// mobile number), or, already registered, log in with a password or a QR code.
import QrCode2Icon from "@mui/icons-material/QrCode2";
import SupervisedUserCircleIcon from "@mui/icons-material/SupervisedUserCircle";
import { Box, Button, ButtonBase, Typography } from "@mui/material";
import { screenNamed } from "../../../common/features/screenNamed";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import { appNavigator } from "../../../platform/navigator";
import { registry } from "../../../platform/registry";
import { loadableImage } from "../../../widgets/NetworkImage";
import { Separator } from "../../../widgets/Separator";
import { UserController } from "../controllers/UserController";
import { LIGHT_WASH } from "./RegistrationFrame";

/**
 * Offers a school's ways into the app as buttons and keeps no state of its own. Three of them go
 * through one local helper, which opens a screen by name and hands it the school received here.
 * The QR button bypasses that helper and calls the user controller directly. The picture buttons
 * come from a plain function that returns markup, so their look is defined once and only name,
 * picture and action differ.
 */
const ASSETS = import.meta.env.BASE_URL;
const BLUE = "#1565C0";
/**
 * Used only for the icons of the two wide buttons, where it stands out against the blue and the
 * green.
 */
const YELLOW = "#FFEB3B";

/**
 * The type name supplies the visible caption and the spoken label alike: "Parent" gives "Register
 * as Parent" in both. The picture has an empty alternative text because the button is already
 * named by its label. The minimum width of 150 makes two buttons at least 300 wide together, which
 * is why the row around them must be able to scroll.
 */
function userTypeButton(typeName: string, picture: string, onTap: () => void) {
  return (
    <ButtonBase
      key={typeName}
      onClick={onTap}
      aria-label={`Register as ${typeName}`}
      sx={{ flexDirection: "column", minWidth: 150, px: 1, borderRadius: 2 }}
    >
      <Box
        sx={{
          width: 90,
          height: 90,
          borderRadius: "50%",
          bgcolor: BLUE,
          border: "4px solid #FFFFFF",
          boxShadow: 8,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Box component="img" src={loadableImage(picture)} alt="" sx={{ width: 40, height: 40 }} />
      </Box>
      <Typography sx={{ mt: 1, color: "#000000", fontSize: "0.9375rem", fontWeight: 500 }}>
        Register as {typeName}
      </Typography>
    </ButtonBase>
  );
}

export function SelectUserTypeScreen({ school }: { school: SchoolMasterModel }) {
  // The name is a plain string, so the compiler does not catch a misspelt screen; it has to match
  // what screenNamed expects. The screen is pushed, not replaced, so this one stays beneath and
  // back returns to it. Each target opened this way receives the same school object.
  const open = (name: string) => void appNavigator.push(screenNamed(name), { school });
  // The first background layer is painted on top, so the wash has to come before the picture in
  // the list; swapped, the picture would cover it. The outer box has a fixed height and scrolls by
  // itself. The logo's box keeps its 150 by 160 size even without a logo, so the name and the
  // buttons below stay in place. The QR scan is started without passing the school.
  return (
    <Box
      sx={{
        height: "100dvh",
        overflowY: "auto",
        bgcolor: "#CFD9FF",
        backgroundImage: `${LIGHT_WASH}, url(${ASSETS}assets/app_bg_blue.jpg)`,
        backgroundSize: "cover",
        backgroundPosition: "center",
      }}
    >
      <Box
        sx={{
          maxWidth: 420,
          mx: "auto",
          px: 2,
          pb: 4,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <Box
          sx={{
            mt: "80px",
            width: 150,
            height: 160,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {school.LOGOURL ? (
            <Box
              component="img"
              src={loadableImage(school.LOGOURL)}
              alt="School logo"
              sx={{ maxWidth: "100%", maxHeight: "100%", objectFit: "contain" }}
            />
          ) : null}
        </Box>
        <Typography component="h1" sx={{ color: "#000000", fontSize: "1.25rem", textAlign: "center", mt: 1 }}>
          {(school.SLNAME ?? "").toUpperCase()}
        </Typography>
        <Separator />
        <Box
          sx={{
            display: "flex",
            // Centred while both fit; on a narrow screen the row scrolls from its first button.
            justifyContent: "safe center",
            height: 150,
            overflowX: "auto",
            width: "100%",
            mt: 2,
          }}
        >
          {userTypeButton("Parent", "assets/register_family.png", () => open("EnterAdmissionNoScreen"))}
          {userTypeButton("Teacher", "assets/register_teacher_ico.png", () => open("EnterPhoneNoScreen"))}
        </Box>
        <Button
          fullWidth
          variant="contained"
          startIcon={<SupervisedUserCircleIcon sx={{ color: YELLOW }} />}
          onClick={() => open("LoginScreen")}
          sx={{ mt: 3, minHeight: 48, bgcolor: BLUE, color: "#FFFFFF", fontSize: "0.875rem" }}
        >
          Already Registered
        </Button>
        <Button
          fullWidth
          variant="contained"
          color="success"
          startIcon={<QrCode2Icon sx={{ color: YELLOW }} />}
          onClick={() => void registry.find(UserController).scanQR()}
          sx={{ mt: 2, minHeight: 48, color: "#FFFFFF", fontSize: "0.875rem" }}
        >
          Login Using QRCODE
        </Button>
      </Box>
    </Box>
  );
}
