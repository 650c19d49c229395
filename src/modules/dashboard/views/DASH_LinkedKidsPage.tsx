// The linked-kids strip: "Add New" and one item per linked kid, the active one marked with a green
// badge. A tap makes that kid the active one in the session store, shows "Switching the view to "
// with the kid's name and hands the kid to the screen's callback; without a callback it opens the
// older parent dashboard for the kid.
import AddIcon from "@mui/icons-material/Add";
import { Avatar, Badge, Box, ButtonBase, Typography } from "@mui/material";
import { observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { screenNamed } from "../../../common/features/screenNamed";
import { SharedPreferencesHelper } from "../../../common/storage/SharedPreferencesHelper";
import { byMode } from "../../../common/ui/themeColors";
import { logger } from "../../../lib/logging";
import { stringifyJson } from "../../../models/json";
import type { LinkedKidModel } from "../../../models/LinkedKidModel";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import type { UserModel } from "../../../models/UserModel";
import { appNavigator } from "../../../platform/navigator";
import { registry } from "../../../platform/registry";
import { toastPort } from "../../../platform/toast";
import { photoSource } from "../../../widgets/NetworkImage";
import { DashboardController } from "../controllers/DashboardController";

/** The kid list shared by every strip; absent until first loaded. */
const shared = observable.box<LinkedKidModel[] | undefined>(undefined, { deep: false });

const NAVIGATE_LOG: Readonly<Record<number, string>> = {
  40: "Navigate to Parent",
  30: "Navigate to Teacher",
  20: "Navigate to Office",
  10: "Navigate to Admin",
};

export const UNKNOWN_STUDENT = "assets/std_unknown_1.png";

/** How long the notice of a kid switch stays. */
const SWITCH_TOAST_SECONDS = 4;

async function getUserInfo(): Promise<void> {
  const kids = await SharedPreferencesHelper.getLKDKIDDATA_PREF();
  await SharedPreferencesHelper.getSHLINFO_PREF();
  runInAction(() => shared.set(kids));
}

/** Makes the kid with this LKDID the active one in the store; gives the active kid read back. */
async function ChangeActiveKid(id: number | undefined): Promise<LinkedKidModel> {
  const kids = shared.get() ?? [];
  runInAction(() => {
    for (const kid of kids) kid.ACTIVEKID = kid.LKDID === id;
    shared.set([...kids]);
  });
  void SharedPreferencesHelper.setLKDKIDDATA_PREF(stringifyJson(kids.map((k) => k.toJson())));
  return SharedPreferencesHelper.getACTIVEKID_PREF();
}

export interface DASH_LinkedKidsPageProps {
  school: SchoolMasterModel;
  user: UserModel;
  onLinkedKidTap?: (kid: LinkedKidModel) => void;
}

export const DASH_LinkedKidsPage = observer(function DASH_LinkedKidsPage({
  school,
  user,
  onLinkedKidTap,
}: DASH_LinkedKidsPageProps) {
  // The home controller is made (and started) here when no screen has made it yet.
  useState(() => {
    registry.lazyPut(DashboardController, () => new DashboardController());
    void registry.find(DashboardController).ensureStarted();
    return true;
  });
  useEffect(() => {
    void getUserInfo();
  }, []);

  const kids = shared.get();
  if (!kids) return null;

  const tap = async (kid: LinkedKidModel) => {
    const switched = ChangeActiveKid(kid.LKDID);
    onLinkedKidTap?.(kid);
    const active = await switched;
    if (!onLinkedKidTap) void appNavigator.push(screenNamed("PRT_Dashboard"));
    const line = NAVIGATE_LOG[user.USRTYPE ?? 0];
    if (line) logger.log(line);
    toastPort.get().show(`Switching the view to ${active.LKDSNAME ?? ""}`, SWITCH_TOAST_SECONDS);
  };

  return (
    <Box
      sx={{
        mx: "10px",
        height: "100%",
        background: "linear-gradient(to bottom, rgba(3,155,229,0.4) 10%, rgba(3,155,229,0.1) 90%)",
        borderRadius: "8px",
        display: "flex",
        overflowX: "auto",
        alignItems: "center",
      }}
    >
      <ButtonBase
        onClick={() => void appNavigator.push(screenNamed("AddNewKidsScreen"), { school })}
        sx={{ width: 100, flexShrink: 0, flexDirection: "column", py: 1 }}
      >
        <Box
          sx={{
            width: 55,
            height: 55,
            borderRadius: "50%",
            border: "2px solid #1976D2",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <AddIcon sx={{ fontSize: "3.125rem", color: byMode("#1976D2", "#90CAF9") }} />
        </Box>
        <Typography sx={{ color: "text.secondary", fontSize: "0.8125rem" }}>Add New</Typography>
      </ButtonBase>
      {kids.map((kid) => (
        <ButtonBase
          key={kid.LKDID ?? kid.LKDSTDMSTID}
          onClick={() => void tap(kid)}
          aria-label={`${kid.LKDSNAME ?? ""} ${kid.LKDCLNAME ?? ""} ${kid.LKDSECNAME ?? ""}`}
          aria-pressed={kid.ACTIVEKID}
          sx={{ width: 130, flexShrink: 0, flexDirection: "column", py: 1 }}
        >
          <Badge
            overlap="circular"
            variant="dot"
            invisible={!kid.ACTIVEKID}
            sx={{ "& .MuiBadge-dot": { bgcolor: "#2E7D32", width: 14, height: 14, borderRadius: "50%" } }}
          >
            <Avatar
              src={photoSource(kid.STD_PHOTO_URL, "nullOrEmpty", UNKNOWN_STUDENT)}
              alt=""
              sx={{ width: 55, height: 55, border: "2px solid #FFFFFF", bgcolor: "#7C94B6" }}
              slotProps={{ img: { style: { objectFit: "contain" } } }}
            />
          </Badge>
          <Typography
            noWrap
            sx={{ color: "text.secondary", fontSize: "0.75rem", maxWidth: 120, textAlign: "center" }}
          >
            {kid.LKDSNAME ?? ""}
          </Typography>
          <Typography sx={{ color: byMode("#D50000", "#FF8A80"), fontSize: "0.75rem" }}>
            {`${kid.LKDCLNAME ?? ""} ${kid.LKDSECNAME ?? ""}`}
          </Typography>
        </ButtonBase>
      ))}
    </Box>
  );
});
