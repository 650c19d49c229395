// The fees page: "Fees Pay" and "Fees Receipts", or at schools 110 and 138 "School Fees",
// "Transport Fees" and "Fees Receipts". The instalment pages stay while another tab is shown, so
// their ticks stay; the receipt list is built afresh each time its tab is chosen.
import { Box, Tab, Tabs } from "@mui/material";
import { useEffect, useState } from "react";
import { readListSession } from "../../../common/lists/session";
import { isSchool } from "../../../common/schoolRules";
import { SCHOOL_RULES } from "../schoolRules";
import { FeeTitleBar } from "./feeParts";
import { InstalmentPage } from "./InstalmentPage";
import { PRT_FeesReceiptList } from "./PRT_FeesReceiptList";

const TITLE = "Fees Payment";

export function PRT_FeesTabPage() {
  // Undefined until the session is read, so the first render chooses its tabs without knowing the
  // school, and the labels are worked out again once the id arrives.
  const [orgId, setOrgId] = useState<number | undefined>(undefined);
  const [tab, setTab] = useState(0);
  useEffect(() => {
    let live = true;
    void readListSession().then(({ school }) => live && setOrgId(school.ORGID));
    return () => {
      live = false;
    };
  }, []);
  const transport = isSchool(SCHOOL_RULES.transportTab, orgId);
  const labels = transport
    ? ["School Fees", "Transport Fees", "Fees Receipts"]
    : ["Fees Pay", "Fees Receipts"];
  // Receipts is the last label in both sets, so its index is 2 with the transport tab and 1
  // without it. The transport panel can therefore use index 1 without clashing, as it is built
  // only when there are three labels.
  const receipts = labels.length - 1;
  // One element serves two places: the title bar above the instalment panels, and the receipt
  // list, which draws its own frame and takes the tabs as its selector.
  const tabs = (
    <Tabs
      value={Math.min(tab, receipts)}
      onChange={(_e, next: number) => setTab(next)}
      variant="fullWidth"
      aria-label="Fees tabs"
      slotProps={{ indicator: { sx: { bgcolor: "#fff", height: 3 } } }}
    >
      {labels.map((label) => (
        <Tab
          key={label}
          label={label}
          sx={{
            textTransform: "none",
            fontWeight: 600,
            color: "#fff",
            opacity: 1,
            "&.Mui-selected": { color: "#fff", fontWeight: 800 },
          }}
        />
      ))}
    </Tabs>
  );
  // Keeps the index within the labels in use: a tab of 2 with only two labels gives min(2, 1) = 1,
  // the receipts.
  const shown = Math.min(tab, receipts);
  // The instalment box is hidden by style and stays mounted, which is what keeps its state. The
  // receipt list is rendered conditionally, so leaving its tab unmounts it.
  return (
    <>
      <Box
        sx={{
          height: "100dvh",
          display: shown === receipts ? "none" : "flex",
          flexDirection: "column",
          bgcolor: "background.cards",
        }}
      >
        <FeeTitleBar title={TITLE} bar={tabs} />
        <Box sx={{ flex: 1, overflowY: "auto" }}>
          <Box role="tabpanel" hidden={shown !== 0} aria-label={labels[0]}>
            <InstalmentPage fees="school" />
          </Box>
          {transport && (
            <Box role="tabpanel" hidden={shown !== 1} aria-label={labels[1]}>
              <InstalmentPage fees="transport" />
            </Box>
          )}
        </Box>
      </Box>
      {shown === receipts && <PRT_FeesReceiptList title={TITLE} tabs={tabs} />}
    </>
  );
}
