import SearchIcon from "@mui/icons-material/Search";
import { Button, MenuItem, Stack, TextField } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { openNamed } from "../../../common/features/openNamed";
import { useListController } from "../../../common/lists/handover";
import { DetailScreen } from "../../../widgets/lists/DetailScreen";
import { StudentProfileController } from "../controllers/StudentProfileController";

/** The staff's student search: admission number, a name, class and section; each "Search" opens a result. */
export const StudentSearchPage = observer(function StudentSearchPage() {
  const c = useListController(StudentProfileController, () => new StudentProfileController());
  const [admNo, setAdmNo] = useState("");
  const [sName, setSName] = useState("");
  const search = () => {
    void c.GetStudentList(admNo, sName);
    openNamed("StudentList");
  };
  return (
    <DetailScreen title="Student Search">
      <Stack
        spacing={2}
        component="form"
        noValidate
        onSubmit={(e) => (e.preventDefault(), search())}
        sx={{ pt: 1 }}
      >
        <TextField
          label="Admission No"
          placeholder="Enter the Admission No"
          slotProps={{ htmlInput: { inputMode: "email" } }}
          value={admNo}
          onChange={(e) => setAdmNo(e.target.value)}
        />
        <TextField
          label="Student / Father / Mother Name"
          placeholder="Student / Father / Mother Name"
          slotProps={{ htmlInput: { inputMode: "email" } }}
          value={sName}
          onChange={(e) => setSName(e.target.value)}
        />
        <TextField
          select
          label="Class"
          value={c.filters.clName}
          onChange={(e) => c.chooseClass(e.target.value)}
        >
          {c.classList.map((name) => (
            <MenuItem key={name} value={name}>
              {name}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          select
          label="Section"
          value={c.filters.secName}
          onChange={(e) => c.chooseSection(e.target.value)}
        >
          {c.sectionList.map((name) => (
            <MenuItem key={name} value={name}>
              {name}
            </MenuItem>
          ))}
        </TextField>
        <Button type="submit" variant="contained" size="large" startIcon={<SearchIcon />}>
          Search
        </Button>
      </Stack>
    </DetailScreen>
  );
});
