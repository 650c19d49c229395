// The teacher's students with their stop's route code, vehicle, driver and the driver's phone.
// A flat page without pull, search or filter; an empty list is an empty page.
import { Box, Divider, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useListController } from "../../../common/lists/handover";
import { translateUi } from "../../../common/ui/uiTranslator";
import { ListFrame } from "../../../widgets/lists/ListFrame";
import { THR_BusController } from "../controllers/THR_BusController";
import type { APP_StudentBusRouteInfo } from "../models/APP_StudentBusRouteInfo";
import { StudentAvatar } from "./serviceParts";

/** The lines under a student's name: label and value, in order. */
export const busRouteLines = (r: APP_StudentBusRouteInfo): string[] => [
  `Adm No. : ${r.ADMNO}`,
  `Route Code : ${r.STOPROUTECODE}`,
  `Vehicle No : ${r.STOPVEHICLENO}`,
  `Driver Name : ${r.STOPDRNAME}`,
  `Driver Phone : ${r.STOPDRPHNO}`,
];

function BusRouteRow({ row }: { row: APP_StudentBusRouteInfo }) {
  return (
    <Box component="article" aria-label={row.FULLNAME}>
      <Box sx={{ display: "flex", gap: 1.5, py: 1.5, alignItems: "flex-start" }}>
        <StudentAvatar url={row.STD_PHOTO_URL} />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, overflowWrap: "anywhere" }}>{row.FULLNAME}</Typography>
          {busRouteLines(row).map((line) => (
            <Typography
              key={line.split(" : ")[0]}
              variant="body2"
              color="text.secondary"
              sx={{ overflowWrap: "anywhere" }}
            >
              {line}
            </Typography>
          ))}
        </Box>
      </Box>
      <Divider />
    </Box>
  );
}

export const THR_StudentBusRouteList = observer(function THR_StudentBusRouteList() {
  const c = useListController(THR_BusController, () => new THR_BusController());
  return (
    <ListFrame
      controller={c}
      title={translateUi("Studentwise Bus Route Info")}
      emptyText=""
      noPull
      scrollLabel="Studentwise Bus Route Info"
      rowEstimate={150}
      renderRow={(row) => <BusRouteRow row={row} />}
    />
  );
});
