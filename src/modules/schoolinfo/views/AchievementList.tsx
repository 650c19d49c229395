// The school's achievements: a card each with its title, main photo, description and prize rows.
import RedeemIcon from "@mui/icons-material/Redeem";
import { Box, Card, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useListController } from "../../../common/lists/handover";
import { isNullOrEmpty } from "../../../common/opsFormat";
import { translateUi } from "../../../common/ui/uiTranslator";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { NetworkImage } from "../../../widgets/NetworkImage";
import { AchievementController } from "../controllers/AchievementController";
import type { APP_Achievement } from "../models/APP_Achievement";
import type { APP_AchievementStudentInfo } from "../models/APP_AchievementStudentInfo";
import { alertRed, PHOTO_STUDENT, ServiceHeader, StudentAvatar } from "./serviceParts";

/**
 * The prize on the right takes up to 40% of the width and does not shrink. The middle column gets
 * the rest, and its minWidth of 0 lets long names wrap instead of pushing the prize out. POSITION
 * "First" is shown as "First Prize"; a missing text leaves only its fixed words.
 */
function PrizeRow({ winner }: { winner: APP_AchievementStudentInfo }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, py: 1 }} data-row="prize">
      <StudentAvatar url={winner.STDPHOTO} unknownMarker placeholder={PHOTO_STUDENT} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, overflowWrap: "anywhere" }}>{winner.STDNAME ?? ""}</Typography>
        <Typography variant="body2" color="text.secondary">{`Class : ${winner.CLASSSEC ?? ""}`}</Typography>
        <Typography variant="body2" color="text.secondary">{`House : ${winner.HOUSE ?? ""}`}</Typography>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, flexShrink: 0, maxWidth: "40%" }}>
        <RedeemIcon sx={{ color: alertRed }} aria-hidden />
        <Typography sx={{ fontWeight: 700, fontSize: 16, overflowWrap: "anywhere" }}>
          {`${winner.POSITION ?? ""} Prize`}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Without a main photo the whole 200 px box is left out, so no gap remains. The winners need no
 * check because a read achievement has an empty array when there are none. A prize row's key is
 * the winner's ACHMSTDID, 0 included, and the name only when that id is missing, so winners
 * without an id need different names.
 */
function AchievementCard({ achievement }: { achievement: APP_Achievement }) {
  return (
    <Card
      variant="outlined"
      component="article"
      aria-label={achievement.TITLE ?? ""}
      sx={{ mb: 1.5, p: 1.5, borderColor: "#90CAF9", borderRadius: 2 }}
    >
      <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, overflowWrap: "anywhere" }}>
        {achievement.TITLE ?? ""}
      </Typography>
      {!isNullOrEmpty(achievement.MAINPHOTO) && (
        <Box sx={{ my: 1, height: 200 }}>
          <NetworkImage src={achievement.MAINPHOTO} alt={achievement.TITLE ?? "Achievement"} />
        </Box>
      )}
      <Typography sx={{ overflowWrap: "anywhere" }}>{achievement.DESCRIPTION ?? ""}</Typography>
      {achievement.ACHSTDDATA.map((winner) => (
        <PrizeRow key={winner.ACHMSTDID ?? winner.STDNAME} winner={winner} />
      ))}
    </Card>
  );
}

/**
 * Keeps no list state of its own: the controller is handed to ListFrame, which calls renderRow for
 * an achievement's card.
 */
export const AchievementList = observer(function AchievementList() {
  const c = useListController(AchievementController, () => new AchievementController());
  // Card heights vary with the photo, the description and the number of prize rows, so rowEstimate
  // is an approximation and not a fixed height.
  return (
    <ListFrame
      controller={c}
      title={translateUi("Achivements")}
      header={<ServiceHeader picture="assets/pageicons/pi_achievements.png" heading="Achievements" />}
      emptyText="No Achievements"
      scrollLabel="Achievements"
      rowEstimate={360}
      renderRow={(achievement) => <AchievementCard achievement={achievement} />}
    />
  );
});
