// The administrators' employee list of the mark-entry status: the name field (a prefix of the
// name in either case keeps a row), then one row per employee with the photo, the name and the
// designation; a tap opens the employee's status.
import { Box, ButtonBase, TextField, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { translateUi } from "../../../common/ui/uiTranslator";
import { ListScaffold } from "../../../widgets/lists/ListScaffold";
import { EmployeeAvatar, useMarkEntryStatus } from "./markEntryStatusParts";

export const ADM_MarkEntryStatus_EmpList = observer(function ADM_MarkEntryStatus_EmpList() {
  const c = useMarkEntryStatus();
  return (
    <ListScaffold
      title={translateUi("Select the Employee")}
      searchBar={
        <Box sx={{ bgcolor: (t) => (t.palette.mode === "dark" ? "grey.900" : "grey.200"), p: 1.5 }}>
          <TextField
            fullWidth
            size="small"
            label="Enter the Name"
            value={c.searchText}
            onChange={(e) => c.filterSearchResults(e.target.value)}
            sx={{ bgcolor: "background.paper", "& input": { fontSize: 12 } }}
          />
        </Box>
      }
      loading={c.isLoading}
      items={c.filteredEmpList}
      keyOf={(e, i) => e.EMPMSTID ?? `row-${i}`}
      noPull
      emptyText=""
      renderRow={(e) => (
        <ButtonBase
          onClick={() => c.chooseEmployee(e)}
          sx={{
            display: "flex",
            width: "100%",
            justifyContent: "flex-start",
            gap: 2,
            px: 2,
            py: 1.25,
            textAlign: "start",
            fontFamily: "inherit",
            borderBottom: 1,
            borderColor: "divider",
          }}
        >
          <EmployeeAvatar employee={e} />
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontSize: 16, overflowWrap: "anywhere" }}>{e.EMPNAME ?? ""}</Typography>
            <Typography sx={{ fontSize: 14, color: "text.secondary", overflowWrap: "anywhere" }}>
              {`Designation : ${e.DESIGNATION ?? ""}`}
            </Typography>
          </Box>
        </ButtonBase>
      )}
    />
  );
});
