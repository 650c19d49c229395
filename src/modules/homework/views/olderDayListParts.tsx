// What the older date-wise homework lists share: the list frame of the machinery (title bar with
// its action, the calendar strip, the day's cards or "No Homeworks", a failed reply's message with
// Retry) and the card of one homework.
import AccessTimeIcon from "@mui/icons-material/AccessTime";
import DescriptionIcon from "@mui/icons-material/Description";
import { Box, Card, CardActionArea, Divider, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { screenNamed } from "../../../common/features/screenNamed";
import type { HomeworkModel } from "../../../models/HomeworkModel";
import { appNavigator } from "../../../platform/navigator";
import { ListScaffold } from "../../../widgets/lists/ListScaffold";
import type { OlderDayListState } from "../controllers/OlderDayListState";
import { DateStrip } from "./homeworkListParts";

export interface DayCardProps {
  homework: HomeworkModel;
  /** The date text of the header line. */
  date: string;
  /** The bold line beside the document icon, and the line under it (when any). */
  primary: string;
  secondary?: string;
  /** The button at the end of the document line. */
  action: ReactNode;
}

/** One homework: subject and date, the class, and a document line; a tap opens the detail page. */
export function DayCard({ homework: h, date, primary, secondary, action }: DayCardProps) {
  return (
    <Card sx={{ mb: 1.5 }} aria-label={`${h.SUBNAME} ${h.CLNAME} ${h.SECNAME}`}>
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <CardActionArea
          onClick={() => void appNavigator.push(screenNamed("THR_HomeworkDetailPage"), { homework: h })}
          sx={{ flex: 1, minWidth: 0, p: 1.5 }}
        >
          <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
            <Typography sx={{ color: "mainText", fontSize: 18, flex: 1, minWidth: 0 }} noWrap>
              {h.SUBNAME}
            </Typography>
            <AccessTimeIcon fontSize="small" color="action" />
            <Typography variant="body2" color="text.secondary">
              {date}
            </Typography>
          </Box>
          <Divider sx={{ my: 1 }} />
          <Typography>
            Class : <b>{`${h.CLNAME} ${h.SECNAME}`}</b>
          </Typography>
          <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, mt: 1 }}>
            <DescriptionIcon color="primary" />
            <Box sx={{ minWidth: 0, flex: 1 }}>
              <Typography
                noWrap
                sx={{
                  fontWeight: secondary === undefined ? 400 : 700,
                  color: secondary === undefined ? "text.primary" : "mainText",
                }}
              >
                {primary}
              </Typography>
              {secondary !== undefined && (
                <Typography variant="body2" color="text.secondary" noWrap>
                  {secondary}
                </Typography>
              )}
            </Box>
          </Box>
        </CardActionArea>
        <Box sx={{ pr: 1, alignSelf: "flex-end", pb: 1 }}>{action}</Box>
      </Box>
    </Card>
  );
}

export interface OlderDayListFrameProps {
  title: string;
  state: OlderDayListState;
  actions: ReactNode;
  /** A line under the strip (the class filter in force). */
  banner?: ReactNode;
  /** The rows to show (the day's list, or a part of it). */
  rows: readonly HomeworkModel[];
  renderRow: (homework: HomeworkModel) => ReactNode;
}

export const OlderDayListFrame = observer(function OlderDayListFrame({
  title,
  state,
  actions,
  banner,
  rows,
  renderRow,
}: OlderDayListFrameProps) {
  return (
    <ListScaffold
      title={title}
      actions={actions}
      selector={
        <>
          <DateStrip onPick={(day) => void state.pickDay(day)} />
          {banner}
        </>
      }
      loading={state.isLoading}
      items={rows}
      keyOf={(h, i) => h.HWID ?? `row-${i}`}
      rowEstimate={150}
      renderRow={renderRow}
      emptyText="No Homeworks"
      emptyAccent
      error={state.listError}
      onRetry={() => void state.retry()}
      noPull
    />
  );
});
