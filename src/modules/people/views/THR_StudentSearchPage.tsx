/*
 * Collects an admission number, or a class and section, and opens the older result list. A form
 * object made for this page loads the class and section choices and checks the input; the page
 * shows its alert or passes its query on to THR_StudentList.
 */
import SearchIcon from "@mui/icons-material/Search";
import { Button, Stack } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { openNamed } from "../../../common/features/openNamed";
import { MessageBox } from "../../../common/ui/MessageBox";
import { DetailScreen } from "../../../widgets/lists/DetailScreen";
import { OLDER_SEARCH_TEXTS, THR_StudentSearchSate } from "../controllers/olderStudentSearch";
import { AdmissionNoField, ClassSectionChoiceFields } from "./profileParts";

/** The older dashboards' student search: admission number, or class and section; each Search lists. */
export const THR_StudentSearchPage = observer(function THR_StudentSearchPage() {
  // The function form of useState builds the object once and keeps it across renders, so the
  // choices made in it survive typing.
  const [form] = useState(() => new THR_StudentSearchSate());
  const [admNo, setAdmNo] = useState("");
  // Requests the classes and sections after the first render and disposes of the form when the
  // page closes.
  useEffect(() => {
    void form.getClassSecRequest();
    return () => form.dispose();
  }, [form]);
  const search = () => {
    // submit returns either an object with an alert or the query itself. The "alert" in test tells
    // them apart for TypeScript too, so after the early return the outcome can be passed as page
    // arguments.
    const outcome = form.submit(admNo);
    if ("alert" in outcome) {
      void new MessageBox(outcome.alert, OLDER_SEARCH_TEXTS.alertTitle)._showDialog();
      return;
    }
    openNamed("THR_StudentList", outcome);
  };
  return (
    <DetailScreen title="Students Search">
      <Stack
        spacing={2}
        component="form"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          search();
        }}
        sx={{ pt: 1 }}
      >
        <AdmissionNoField value={admNo} onChange={setAdmNo} />
        <ClassSectionChoiceFields form={form} />
        <Button type="submit" variant="contained" size="large" startIcon={<SearchIcon />}>
          Search
        </Button>
      </Stack>
    </DetailScreen>
  );
});
