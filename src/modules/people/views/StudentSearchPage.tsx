/*
 * Collects the search terms and starts the staff's student search. The two typed texts live in
 * this component until submit, while the chosen class and section are kept in the controller's
 * filters. Submitting passes the texts to the controller and opens the result page, which reads
 * the outcome from the controller.
 */
import SearchIcon from "@mui/icons-material/Search";
import { Button, Stack, TextField } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { openNamed } from "../../../common/features/openNamed";
import { useListController } from "../../../common/lists/handover";
import { DetailScreen } from "../../../widgets/lists/DetailScreen";
import { StudentProfileController } from "../controllers/StudentProfileController";
import { AdmissionNoField, ChoiceField } from "./profileParts";

/** The staff's student search: admission number, a name, class and section; each "Search" opens a result. */
export const StudentSearchPage = observer(function StudentSearchPage() {
  // Asked for by class, as the result and profile pages do; the pages work together through this
  // controller, not through page arguments.
  const c = useListController(StudentProfileController, () => new StudentProfileController());
  const [admNo, setAdmNo] = useState("");
  const [sName, setSName] = useState("");
  const search = () => {
    // The request is started but not awaited, so the result page opens at once and fills in when
    // the students arrive. Class and section are not passed because chooseClass and chooseSection
    // have already handed them to the controller.
    void c.GetStudentList(admNo, sName);
    openNamed("StudentList");
  };
  return (
    <DetailScreen title="Student Search">
      <Stack
        spacing={2}
        component="form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the app. Handling
          // submit, not the button's click, makes the Enter key search as well.
          e.preventDefault();
          search();
        }}
        sx={{ pt: 1 }}
      >
        <AdmissionNoField value={admNo} onChange={setAdmNo} />
        <TextField
          label="Student / Father / Mother Name"
          placeholder="Student / Father / Mother Name"
          slotProps={{ htmlInput: { inputMode: "email" } }}
          value={sName}
          onChange={(e) => setSName(e.target.value)}
        />
        <ChoiceField
          label="Class"
          value={c.filters.clName}
          choices={c.classList}
          onChange={(v) => c.chooseClass(v)}
        />
        <ChoiceField
          label="Section"
          value={c.filters.secName}
          choices={c.sectionList}
          onChange={(v) => c.chooseSection(v)}
        />
        <Button type="submit" variant="contained" size="large" startIcon={<SearchIcon />}>
          Search
        </Button>
      </Stack>
    </DetailScreen>
  );
});
