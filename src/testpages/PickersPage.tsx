/*
 * Shows the class, subject and staff pickers on one page and echoes what each one hands back. A
 * teacher session is stored during the first render, before the pickers mount. Each picker reports
 * through its onChanged callback into a piece of text state, and a Chosen line displays that text.
 * Some pickers sit directly on the page, two open in bottom drawers, and the staff picker is
 * pushed as a screen of its own.
 */
import { Button, Divider, Drawer, Stack, Typography } from "@mui/material";
import { type ReactNode, useState } from "react";
import { SharedPreferencesHelper } from "../common/storage/SharedPreferencesHelper";
import { buildSettings } from "../lib/buildSettings";
import { SCHOOL_JSON, USER_JSON } from "../models/fixtures/sessionFixtures";
import { appNavigator } from "../platform/navigator";
import { ClassListHorizontalSelectWidget } from "../widgets/ClassListHorizontalSelectWidget";
import { ClassSecListSelectWidget } from "../widgets/ClassSecListSelectWidget";
import { ClassSelectWidget } from "../widgets/ClassSelectWidget";
import { EmployeeListSingleSelectWidget } from "../widgets/EmployeeListSingleSelectWidget";
import { THR_SelectClassWidget } from "../widgets/THR_SelectClassWidget";
import { THR_SelectSubjectWidget } from "../widgets/THR_SelectSubjectWidget";
import { TestPage } from "./TestPage";

// A teacher of the demo school, signed in against the build's stand-in server.
function signInTeacher(): void {
  // A URL ending in "central/" gets "school/101/" in place of that ending; one with a different
  // ending comes through unchanged, since replace does nothing without a match.
  const schoolRoot = buildSettings.CENTRAL_URL.replace(/central\/$/, "school/101/");
  void SharedPreferencesHelper.setSHLINFO_PREF(
    JSON.stringify({ ...JSON.parse(SCHOOL_JSON), ORGAPPURL: schoolRoot }),
  );
  // The fixture is spread first so that the fields after it win: the result keeps the fixture's
  // other fields but has role 30 and user 3001.
  void SharedPreferencesHelper.setUSRINFO_PREF(
    JSON.stringify({
      ...JSON.parse(USER_JSON),
      USRID: 3001,
      UNAME: "Meena Iyer",
      USRTYPE: 30,
      EMPAUTOID: 210,
    }),
  );
  // An empty list replaces the kids an earlier session may have left in storage.
  void SharedPreferencesHelper.setLKDKIDDATA_PREF("[]");
}

/**
 * An empty value shows as "none", so the "" that each state starts with needs no special case.
 */
function Chosen({ what, value }: { what: string; value: string }) {
  return (
    <Typography role="status" aria-label={what} variant="body2">
      {what}: <b>{value || "none"}</b>
    </Typography>
  );
}

// The cached pickers on a blue band, as the list screens show them in their title area.
function Band({ children }: { children: ReactNode }) {
  return <Stack sx={{ bgcolor: "primary.main", borderRadius: 1, mx: -2 }}>{children}</Stack>;
}

export function PickersPage() {
  // Used for its initialiser, which runs while this component first renders and so ahead of its
  // children. An effect would come too late, as React runs the children's effects before the
  // parent's.
  useState(signInTeacher);
  const [section, setSection] = useState("");
  const [subject, setSubject] = useState("");
  const [cls, setCls] = useState("");
  // Holds the checked sections as one text, such as "5 A, 5 B"; an empty selection joins to "".
  const [classes, setClasses] = useState("");
  const [listed, setListed] = useState("");
  const [staff, setStaff] = useState("");
  // One value serves both drawers, so they cannot be open together. The classes drawer ignores
  // only the backdrop click, so Escape still closes it; the sections drawer closes on either.
  const [sheet, setSheet] = useState<"classes" | "sections" | undefined>();

  const chooseStaff = () =>
    appNavigator.push(EmployeeListSingleSelectWidget, {
      showTitleBar: true,
      // The picker only reports the employee; leaving its screen is up to this callback, hence the
      // back() after the name is kept.
      onChanged: (employee: { EMPNAME?: string }) => {
        setStaff(employee.EMPNAME ?? "");
        appNavigator.back();
      },
    });

  return (
    <TestPage title="Pickers">
      <Typography variant="subtitle2">My class-sections and subjects</Typography>
      <Band>
        <THR_SelectClassWidget onChanged={(s) => setSection(`${s.CLNAME} ${s.SECNAME}`)} />
        <THR_SelectSubjectWidget onChanged={setSubject} />
      </Band>
      <Chosen what="Class-section" value={section} />
      <Chosen what="Subject" value={subject} />
      <Divider />
      <Typography variant="subtitle2">All classes</Typography>
      <ClassListHorizontalSelectWidget initialIndex={0} onChanged={(c) => setCls(c.CLNAME ?? "")} />
      <Chosen what="Class" value={cls} />
      <Divider />
      <Stack direction="row" spacing={1} useFlexGap sx={{ flexWrap: "wrap" }}>
        <Button variant="outlined" onClick={() => setSheet("classes")}>
          Choose classes
        </Button>
        <Button variant="outlined" onClick={() => setSheet("sections")}>
          Choose a class-section
        </Button>
        <Button variant="outlined" onClick={chooseStaff}>
          Choose staff
        </Button>
      </Stack>
      <Chosen what="Classes" value={classes} />
      <Chosen what="From the list" value={listed} />
      <Chosen what="Staff" value={staff} />

      {/* A tap outside does not close the class sheet; only its own buttons do. */}
      <Drawer
        anchor="bottom"
        open={sheet === "classes"}
        onClose={(_event, reason) => reason !== "backdropClick" && setSheet(undefined)}
        slotProps={{
          paper: { sx: { maxHeight: "75dvh", borderTopLeftRadius: 12, borderTopRightRadius: 12 } },
        }}
      >
        <Typography variant="h6" sx={{ px: 2, pt: 2 }}>
          Send to classes
        </Typography>
        <ClassSelectWidget
          onChanged={(checked) => setClasses(checked.map((s) => `${s.CLNAME} ${s.SECNAME}`).join(", "))}
          onClose={() => setSheet(undefined)}
        />
      </Drawer>
      <Drawer
        anchor="bottom"
        open={sheet === "sections"}
        onClose={() => setSheet(undefined)}
        slotProps={{ paper: { sx: { height: "75dvh" } } }}
      >
        <ClassSecListSelectWidget
          onChanged={(s) => {
            setListed(`${s.CLNAME} ${s.SECNAME}`);
            // A single choice completes this sheet, so it closes at once, whereas the classes
            // sheet stays open while its selection changes.
            setSheet(undefined);
          }}
        />
      </Drawer>
    </TestPage>
  );
}
