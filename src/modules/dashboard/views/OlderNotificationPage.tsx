// The notification page of the older dashboards: it fetches the notification list itself from the
// parent folder's "PRT_Notification/NotificationList" ("LASTNDX" "0" for the first page) and only
// lists it. A parent sends the active kid, staff their EMPAUTOID. "Load More" is ignored while a
// page is loading, an older reply is dropped, and the loading circle always ends.
import DoneAll from "@mui/icons-material/DoneAll";
import {
  Avatar,
  Box,
  Button,
  CircularProgress,
  Divider,
  ListItem,
  ListItemAvatar,
  ListItemText,
} from "@mui/material";
import { Fragment, useCallback, useEffect, useRef, useState } from "react";
import { AppConfig } from "../../../common/AppConfig";
import { createLatestGate, FIRST_PAGE, postForm } from "../../../common/network";
import { SharedPreferencesHelper } from "../../../common/storage/SharedPreferencesHelper";
import { errorMessage, logger } from "../../../lib/logging";
import { NotificationModel } from "../../../models/NotificationModel";
import { listFromValue } from "../../../models/readForms";
import { loadableImage } from "../../../widgets/NetworkImage";

export type NotificationAudience = "parent" | "staff";

/** One page after the paging key (0 = the first page); undefined when nothing could be read. */
export async function fetchOlderNotifications(
  audience: NotificationAudience,
  key: number,
): Promise<NotificationModel[] | undefined> {
  const [school, user] = await Promise.all([
    SharedPreferencesHelper.getSHLINFO_PREF(),
    SharedPreferencesHelper.getUSRINFO_PREF(),
  ]);
  const ids = { ORGID: String(school.ORGID ?? 0), USRID: String(user.USRID ?? 0) };
  let fields: Record<string, string>;
  if (audience === "parent") {
    const kid = await SharedPreferencesHelper.getACTIVEKID_PREF();
    fields = {
      ...ids,
      STDMSTID: String(kid.LKDSTDMSTID ?? 0),
      CLNAME: kid.LKDCLNAME ?? "",
      SECNAME: kid.LKDSECNAME ?? "",
      LASTNDX: String(key),
    };
  } else {
    fields = { ...ids, EMPAUTOID: String(user.EMPAUTOID ?? 0), LASTNDX: String(key) };
  }
  const reply = await postForm(`${AppConfig.getPARENT_URL(school)}PRT_Notification/NotificationList`, fields);
  if (!reply.ok || !reply.response) return undefined;
  if (reply.response.ResponseStatus !== 1) return [];
  try {
    return listFromValue(
      reply.response.ResponseData["NOTIFY_DATA"],
      NotificationModel.fromJson,
      "NOTIFY_DATA",
    );
  } catch (error) {
    logger.error(`NOTIFY_DATA cannot be read: ${errorMessage(error)}`);
    return undefined;
  }
}

export function OlderNotificationPage({ audience }: { audience: NotificationAudience }) {
  const [rows, setRows] = useState<NotificationModel[]>([]);
  const [loading, setLoading] = useState(false);
  const [logo, setLogo] = useState<string | undefined>(undefined);
  const gate = useRef(createLatestGate());
  const busy = useRef(false);

  const getNotificationList = useCallback(
    async (key: number) => {
      if (busy.current && key !== 0) return;
      busy.current = true;
      const ticket = gate.current.next();
      setLoading(true);
      if (key === 0) setRows([]);
      try {
        const page = await fetchOlderNotifications(audience, key);
        if (page && gate.current.isLatest(ticket)) setRows((held) => (key === 0 ? page : [...held, ...page]));
      } finally {
        if (gate.current.isLatest(ticket)) {
          busy.current = false;
          setLoading(false);
        }
      }
    },
    [audience],
  );

  useEffect(() => {
    void SharedPreferencesHelper.getSHLINFO_PREF().then((s) => setLogo(s.LOGOURL));
    void getNotificationList(Number(FIRST_PAGE));
  }, [getNotificationList]);

  return (
    <Box sx={{ bgcolor: "#FFFFFF" }}>
      <Box component="ul" aria-label="Notifications" sx={{ listStyle: "none", m: 0, p: 0 }}>
        {rows.map((row, i) => (
          <Fragment key={row.NOTID ?? `${row.MODULEID}-${row.DATE}`}>
            {i > 0 && <Divider component="li" />}
            <ListItem>
              <ListItemAvatar>
                <Avatar src={loadableImage(logo)} alt="" />
              </ListItemAvatar>
              <ListItemText
                primary={row.TITLE ?? ""}
                secondary={row.DESCRIPTION ?? ""}
                sx={{ overflowWrap: "anywhere" }}
              />
              <DoneAll
                sx={{ color: row.VIEWED !== true ? "#1976D2" : "action.active" }}
                aria-label={row.VIEWED ? "Read" : "Unread"}
              />
            </ListItem>
          </Fragment>
        ))}
      </Box>
      {loading && (
        <Box sx={{ display: "flex", justifyContent: "center", pt: "20px" }}>
          <CircularProgress size={50} aria-label="Loading notifications" />
        </Box>
      )}
      <Box sx={{ display: "flex", justifyContent: "center", py: 1 }}>
        <Button
          variant="contained"
          sx={{ textTransform: "none" }}
          onClick={() => {
            const last = rows.at(-1);
            if (last) void getNotificationList(last.NOTID ?? 0);
          }}
        >
          Load More
        </Button>
      </Box>
    </Box>
  );
}
