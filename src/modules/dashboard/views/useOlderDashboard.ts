// The state of an older role dashboard: the stored school, user, active kid and linked kids, read
// when the screen is first drawn, and its push set-up (the foreground listener while the screen is
// shown, and its topics, subscribed once per screen).
import { useEffect, useRef, useState } from "react";
import { SharedPreferencesHelper } from "../../../common/storage/SharedPreferencesHelper";
import { warmUserDb } from "../../../common/storage/warmUserDb";
import { errorMessage, logger } from "../../../lib/logging";
import type { LinkedKidModel } from "../../../models/LinkedKidModel";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import type { UserModel } from "../../../models/UserModel";
import {
  listenOlderForeground,
  type OlderDashboardKind,
  olderTopics,
  subscribeOlderTopics,
} from "../controllers/olderDashboards";

export interface OlderDashboardState {
  school?: SchoolMasterModel;
  user?: UserModel;
  activeKid?: LinkedKidModel;
  kids?: LinkedKidModel[];
}

/** Reads the session and subscribes the dashboard's topics, as its push set-up does. */
export async function initFirebase(
  kind: OlderDashboardKind,
  kidsRead: Promise<LinkedKidModel[]>,
): Promise<void> {
  const [school, user] = await Promise.all([
    SharedPreferencesHelper.getSHLINFO_PREF(),
    SharedPreferencesHelper.getUSRINFO_PREF(),
  ]);
  // The kid topics wait for the list that the screen reads.
  const kids = kind === "parent" ? await kidsRead : [];
  await subscribeOlderTopics(olderTopics(kind, school, user, kids));
}

export function useOlderDashboard(kind: OlderDashboardKind): OlderDashboardState {
  const [state, setState] = useState<OlderDashboardState>({});
  const started = useRef(false);

  useEffect(() => listenOlderForeground(), []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const kidsRead = SharedPreferencesHelper.getLKDKIDDATA_PREF();
    const getAppData = async () => {
      const school = await SharedPreferencesHelper.getSHLINFO_PREF();
      const user = await SharedPreferencesHelper.getUSRINFO_PREF();
      const activeKid = kind === "parent" ? await SharedPreferencesHelper.getACTIVEKID_PREF() : undefined;
      setState((s) => ({ ...s, school, user, activeKid }));
      // The parent's homework page reads "user.db": it opens in idle time, before it is needed.
      if (kind === "parent" && user.USRID !== undefined) warmUserDb();
      const kids = await kidsRead;
      setState((s) => ({ ...s, kids }));
    };
    getAppData().catch((error: unknown) =>
      logger.error(`Dashboard session not read: ${errorMessage(error)}`),
    );
    initFirebase(kind, kidsRead).catch((error: unknown) =>
      logger.error(`Dashboard push set-up failed: ${errorMessage(error)}`),
    );
  }, [kind]);

  return state;
}
