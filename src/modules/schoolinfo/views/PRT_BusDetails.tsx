// The bus that serves the parent's child: route, bus number, stop, driver and the driver's phone
// with a call button (when there is a number). The rows show their labels before any reply; a
// pull asks again.
import CallIcon from "@mui/icons-material/Call";
import { Box, IconButton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { AppFunctions } from "../../../common/AppFunctions";
import { useScreenController } from "../../../common/lists/handover";
import { isNullOrEmpty } from "../../../common/opsFormat";
import { translateUi } from "../../../common/ui/uiTranslator";
import { ListScaffold } from "../../../widgets/lists/ListScaffold";
import { PRT_BusController } from "../controllers/PRT_BusController";
import type { APP_BusInfo } from "../models/APP_BusInfo";
import { alertRed, ServiceHeader } from "./serviceParts";

/** The rows: label and the record's key, in order. */
export const BUS_ROWS = [
  ["Bus Route", "ROUTENAME"],
  ["Bus No.", "VEHICLENO"],
  ["Stop Name", "STOPNAME"],
  ["Driver Name", "DRIVER"],
  ["Driver Phone", "DRPHONE"],
] as const satisfies readonly (readonly [string, keyof APP_BusInfo])[];

/** Dials the number exactly as sent. */
export function onPhoneClicked(number: string): void {
  // The number is not checked here and the result of the call is dropped, so a caller has to make
  // sure there is something to dial. BusRows does so by drawing its button only for a number that
  // is not empty.
  void AppFunctions.onCallClicked(number);
}

/**
 * Walks BUS_ROWS and uses the second entry of each pair twice, as the React key and as the field
 * to read: "STOPNAME" puts bus.STOPNAME opposite "Stop Name". A new row therefore needs only a new
 * pair, with a key that is unique in the table and exists on APP_BusInfo.
 */
function BusRows({ bus }: { bus: APP_BusInfo }) {
  // The call button needs both conditions: the key test keeps it to the phone row, and the second
  // test hides it while the number is empty.
  return (
    <Box component="dl" sx={{ m: 0, pt: 2 }}>
      {BUS_ROWS.map(([label, key]) => (
        <Box
          key={key}
          sx={{
            display: "flex",
            alignItems: "center",
            gap: 2,
            py: 1.25,
            borderBottom: 1,
            borderColor: "divider",
          }}
        >
          <Typography component="dt" sx={{ fontSize: 18, flexShrink: 0 }}>
            {label}
          </Typography>
          <Box
            component="dd"
            sx={{ m: 0, flex: 1, display: "flex", alignItems: "center", justifyContent: "flex-end", gap: 1 }}
          >
            <Typography
              sx={{
                color: alertRed,
                fontWeight: 700,
                fontSize: 20,
                textAlign: "end",
                overflowWrap: "anywhere",
              }}
            >
              {bus[key]}
            </Typography>
            {key === "DRPHONE" && !isNullOrEmpty(bus.DRPHONE) && (
              <IconButton
                aria-label="Call the driver"
                onClick={() => onPhoneClicked(bus.DRPHONE)}
                sx={{ bgcolor: "#2E7D32", color: "#fff", "&:hover": { bgcolor: "#1B5E20" } }}
              >
                <CallIcon />
              </IconButton>
            )}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Shows a single record through the list scaffold, which gives it the same title, header and pull
 * as the list pages.
 */
export const PRT_BusDetails = observer(function PRT_BusDetails() {
  // No request is started in this component on mount; the one call made here to GetBusDetails is
  // the pull's.
  const c = useScreenController(() => new PRT_BusController());
  // The list always holds exactly one item, so the labels are there before the data and the empty
  // text has no use. The constant key keeps it the same row when a reply replaces the record, and
  // loading stays false so that no waiting state takes the place of the labels.
  return (
    <ListScaffold
      title={translateUi("Bus Details")}
      header={<ServiceHeader picture="assets/icons/dash_bus.png" />}
      loading={false}
      items={[c.bus]}
      keyOf={() => "bus"}
      emptyText=""
      scrollLabel="Bus Details"
      rowEstimate={320}
      onPull={() => void c.GetBusDetails()}
      renderRow={(bus) => <BusRows bus={bus} />}
    />
  );
});
