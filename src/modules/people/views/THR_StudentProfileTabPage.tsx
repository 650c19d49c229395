/*
 * Shows one student's details, remarks, fees, attendance and exams as tabs under a fixed header.
 * The tabs read the same StudentProfileController, which openStudentProfile fills with the student
 * and starts loading before this page is opened. The selected tab is also kept there, and tab
 * clicks, swipes and the floating button change it through setTab. The tab bodies only format what
 * the controller holds and start no loads of their own.
 */
import InfoIcon from "@mui/icons-material/Info";
import MenuBookIcon from "@mui/icons-material/MenuBook";
import SwapHorizIcon from "@mui/icons-material/SwapHoriz";
import { Avatar, Box, Card, Divider, Fab, Grid, Tab, Tabs, Typography } from "@mui/material";
import { blue } from "@mui/material/colors";
import { observer } from "mobx-react-lite";
import { useListController } from "../../../common/lists/handover";
import type { APP_StudentInfo } from "../../../models/APP_StudentInfo";
import { DetailScreen } from "../../../widgets/lists/DetailScreen";
import { loadableImage } from "../../../widgets/NetworkImage";
import { useSwipe } from "../../../widgets/useSwipe";
import {
  nextProfileTab,
  PROFILE_TABS,
  StudentProfileController,
} from "../controllers/StudentProfileController";
import {
  alertRed,
  decimal,
  FigureTable,
  ProfileHeader,
  type ProfileRow,
  ProfileTable,
  photoOf,
  STUDENT_HEADER_PHOTO,
  TEACHER_PHOTO,
} from "./profileParts";

/** The details tab's rows. */
export function studentDetailRows(s: APP_StudentInfo): ProfileRow[] {
  // The array order is the display order. The list is close to kidProfileRows but separate: it
  // adds height and weight, leaves out house, PEN number and category, and flags the parents'
  // numbers as phones. A field wanted on both pages has to be added in both.
  return [
    { label: "Admission No", value: s.ADMNO },
    { label: "Student Name", value: s.SNAME },
    { label: "Father's Name", value: s.FATHERNAME },
    { label: "Mother's Name", value: s.MOTHERNAME },
    { label: "Gender", value: s.GENDER },
    { label: "Status", value: s.TCSTS },
    { label: "Date of Admission", value: s.DOA },
    { label: "Date of Birth", value: s.DOB },
    { label: "SMS Phone No", value: s.SMSPHONE, phone: true },
    { label: "Address", value: s.ADDRESS },
    { label: "Place", value: s.PLACE },
    { label: "District", value: s.DISTRICT },
    { label: "State", value: s.STATE },
    { label: "Joining Class", value: s.JOINCLASS },
    { label: "Community", value: s.COMMUNITY },
    { label: "Father's Phone No", value: s.FPHONE, phone: true },
    { label: "Mother's Phone No", value: s.MPHONE, phone: true },
    { label: "Aadhaar Number", value: s.AADHARNO },
    { label: "Height", value: s.HEIGHT },
    { label: "Weight", value: s.WEIGHT },
  ];
}

/**
 * One bold title over its value, used for the fee totals and the overall exam results. It grows to
 * share its row equally with its neighbours, so it has to sit directly in a Grid container.
 */
function Figure({
  title,
  value,
  color,
  size = 15,
}: {
  title: string;
  /**
   * Already formatted text: callers run numbers through decimal first.
   */
  value: string;
  /**
   * When left out, the value keeps the inherited text colour.
   */
  color?: string;
  size?: number;
}) {
  return (
    <Grid size="grow" sx={{ textAlign: "center" }}>
      <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{title}</Typography>
      <Typography sx={{ fontWeight: 700, fontSize: size, color }}>{value}</Typography>
    </Grid>
  );
}

/** The details tab: the student's record as a table of labels and values. */
export const StudentProfileTab = observer(function StudentProfileTab({ c }: { c: StudentProfileController }) {
  // selectedStudent is read inside this observer, so the table follows a change of student.
  return <ProfileTable label="Student Profile" rows={studentDetailRows(c.selectedStudent)} />;
});

/**
 * Draws one card per remark, in the controller's order: author and date in a shaded strip, the
 * remark below. An empty list leaves the tab blank, with no message.
 */
export const StudentRemarkTab = observer(function StudentRemarkTab({ c }: { c: StudentProfileController }) {
  // RMKID is the card's key, so it has to be unique within the list. The avatar's alt is empty
  // because the author's name stands beside it, and a screen reader would otherwise meet the same
  // person twice.
  return (
    <Box sx={{ display: "grid", gap: 1 }}>
      {c.remarkList.map((r) => (
        <Card key={r.RMKID} variant="outlined" sx={{ borderColor: "primary.main" }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: 1, p: 1, bgcolor: "action.hover" }}>
            <Avatar
              src={loadableImage(photoOf(r.ADDEDBY_PHOTO_URL, TEACHER_PHOTO))}
              alt=""
              sx={{ width: 32, height: 32 }}
            />
            <Typography sx={{ flex: 1, fontWeight: 600, overflowWrap: "anywhere" }}>
              {r.ADDEDBYNAME}
            </Typography>
            <Typography variant="body2">{r.DATE}</Typography>
          </Box>
          <Divider sx={{ borderColor: "primary.main" }} />
          <Typography sx={{ p: 1, pb: 2, overflowWrap: "anywhere" }}>{r.REMARK}</Typography>
        </Card>
      ))}
    </Box>
  );
});

/**
 * Puts the student's fee totals above a table of instalments. The totals come from the
 * controller's own fields and are not summed from the rows here.
 */
export const StudentFeesTab = observer(function StudentFeesTab({ c }: { c: StudentProfileController }) {
  // The due amount stands apart, larger and in red. In the table, head, widths and every row have
  // five entries in the same order: name, demand, paid, concession, due. A new column must be
  // added to all three.
  return (
    <Box sx={{ display: "grid", gap: 1.5 }}>
      <Grid container>
        <Figure title="Total Demand" value={decimal(c.totDemand)} />
        <Figure title="Total Collection" value={decimal(c.totCollection)} />
        <Figure title="Total Concession" value={decimal(c.totConcession)} />
      </Grid>
      <Grid container>
        <Grid size="grow" sx={{ textAlign: "center" }}>
          <Typography sx={{ fontWeight: 700, fontSize: 20 }}>Total Due</Typography>
        </Grid>
        <Grid size="grow" sx={{ textAlign: "center" }}>
          <Typography sx={{ fontWeight: 700, fontSize: 20, color: alertRed }}>
            {decimal(c.totBalance)}
          </Typography>
        </Grid>
      </Grid>
      <FigureTable
        label="Fees"
        head={["Inst.", "Demand", "Paid", "Conc.", "Due"]}
        widths={[2, 1.4, 1.4, 1.4, 1]}
        rows={c.feesList.map((f) => [
          f.INSTNAME,
          decimal(f.DEMAND),
          decimal(f.COLLECTION),
          decimal(f.CONCESSION),
          decimal(f.BALANCE),
        ])}
      />
    </Box>
  );
});

/**
 * Gives one row per month in the controller's order, with the present and absent counts formatted
 * by decimal.
 */
export const StudentAttendanceTab = observer(function StudentAttendanceTab({
  c,
}: {
  c: StudentProfileController;
}) {
  // No widths are passed here, unlike the fees and exam tables, so the column sizes are left to
  // FigureTable.
  return (
    <FigureTable
      label="Attendance"
      head={["Month", "Present", "Absent"]}
      rows={c.attendanceList.map((m) => [m.MONTHNAME, decimal(m.PRESENTCOUNT), decimal(m.ABSENTCOUNT)])}
    />
  );
});

/**
 * Shows the overall mark and grade above a table with one row per subject, holding a mark and a
 * grade for each of two terms.
 */
export const StudentExamTab = observer(function StudentExamTab({ c }: { c: StudentProfileController }) {
  // Only an undefined overall mark is left blank; a mark of 0 still goes through decimal and is
  // shown. The heading "Grade" occurs twice, so a column is told apart by its position: the third
  // belongs to Term I, the fifth to Term II.
  return (
    <Box sx={{ display: "grid", gap: 1.5 }}>
      <Grid container>
        <Figure title="Overall Mark" value={c.overallMark === undefined ? "" : decimal(c.overallMark)} />
        <Figure title="Overall Grade" value={c.overallGrade} />
      </Grid>
      <FigureTable
        label="Exams"
        head={["Subject.", "Term I (Mark)", "Grade", "Term II (Mark)", "Grade"]}
        widths={[2, 1.4, 1.4, 1.4, 1]}
        rows={c.examList.map((e) => [
          e.SUBJECT,
          decimal(e.T1OVRLM),
          e.T1OVRLG,
          decimal(e.T2OVRLM),
          e.T2OVRLG,
        ])}
      />
    </Box>
  );
});

/** A student's profile: the header, five tabs and the button that moves between the first two. */
export const THR_StudentProfileTabPage = observer(function THR_StudentProfileTabPage() {
  // The same controller that openStudentProfile looked up or registered before opening this page,
  // so the student is already set when the page first draws.
  const c = useListController(StudentProfileController, () => new StudentProfileController());
  const s = c.selectedStudent;
  const tab = c.tabIndex;
  // The highest valid tab index: with five labels it is 4.
  const last = PROFILE_TABS.length - 1;
  // The first handler goes one tab forward and the second one back, both held within the ends:
  // from tab 4, min(4, 5) stays at 4, and from tab 0, max(0, -1) stays at 0. Both use the tab of
  // the current render, which the observer renews after every setTab.
  const swipe = useSwipe(
    () => c.setTab(Math.min(last, tab + 1)),
    () => c.setTab(Math.max(0, tab - 1)),
  );
  // The panel's branches are tied to the order of PROFILE_TABS by number, so inserting or moving a
  // label means renumbering them. Only the selected tab is mounted, and state kept inside a tab
  // would be lost on switching. The minimum height keeps a short tab's empty area open to swipes.
  return (
    <DetailScreen
      title="Student Details"
      bar={
        <>
          {/* The student's header stands above the tab strip and stays while the tab scrolls. */}
          <Box sx={{ color: "text.primary" }}>
            <ProfileHeader
              photo={photoOf(s.STD_PHOTO_URL, STUDENT_HEADER_PHOTO, false)}
              name={s.SNAME}
              lines={[`Admission No : ${s.ADMNO}`, `${s.CLNAME} ${s.SECNAME}`]}
            />
          </Box>
          <Tabs
            value={tab}
            onChange={(_e, v: number) => c.setTab(v)}
            variant="scrollable"
            scrollButtons={false}
            textColor="inherit"
            sx={{
              bgcolor: blue[800],
              "& .MuiTabs-indicator": { bgcolor: "#FFEB3B" },
              "& .MuiTab-root": { color: "#FFFFFF", opacity: 1 },
              "& .MuiTab-root.Mui-selected": { color: "#FFFFFF", fontWeight: 700 },
            }}
          >
            {PROFILE_TABS.map((label, i) => (
              <Tab
                key={label}
                label={label}
                icon={i === 0 ? <InfoIcon /> : <MenuBookIcon />}
                iconPosition="start"
              />
            ))}
          </Tabs>
        </>
      }
      bottom={
        <Fab
          color="primary"
          aria-label="Next tab"
          onClick={() => c.setTab(nextProfileTab(tab))}
          sx={{ position: "fixed", right: 16, bottom: 16 }}
        >
          <SwapHorizIcon />
        </Fab>
      }
    >
      <Box role="tabpanel" aria-label={PROFILE_TABS[tab]} {...swipe} sx={{ minHeight: "60dvh" }}>
        {tab === 0 ? <StudentProfileTab c={c} /> : null}
        {tab === 1 ? <StudentRemarkTab c={c} /> : null}
        {tab === 2 ? <StudentFeesTab c={c} /> : null}
        {tab === 3 ? <StudentAttendanceTab c={c} /> : null}
        {tab === 4 ? <StudentExamTab c={c} /> : null}
      </Box>
    </DetailScreen>
  );
});
