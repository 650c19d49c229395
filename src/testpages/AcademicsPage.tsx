import { Box, Button, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { GoToPageAL } from "../app/navigation/GoToPageAL";
import { Theme1AppPages } from "../app/routes/Theme1AppPages";
import { postForm } from "../common/network";
import { SharedPreferencesHelper } from "../common/storage/SharedPreferencesHelper";
import { stringifyJson } from "../models/json";
import { FakeLauncher, launcherPort } from "../platform/launcher";
import { appNavigator, bindBrowserHistory } from "../platform/navigator";
import { findSchool } from "./demoScene";
import { TestPage } from "./TestPage";

// Timetables, academic documents and the login history: signs in a user of a demo school as the
// stand-in knows them ("code", default DEMO101; "org", default 101; "usr", default the parent 5001),
// offers that role's keys through the dispatcher, and lists what the launcher was asked to open
// (a fake launcher records it).
const KEYS: Record<string, readonly [string, string][]> = {
  "40": [
    ["Timetable", "/timetable"],
    ["Exam Timetable", "/exam_timetable"],
    ["Syllabus", "/syllabus"],
    ["Blue Print", "/blueprint"],
    ["Model Questions", "/model_questions"],
    // School services.
    ["Achievements", "/achievement_list"],
    ["Class Star", "/classstar_list"],
    ["Bus Details", "/prt_busdetails"],
    ["School Uniform", "/prt_uniform"],
    ["ID Card", "/prt_idcard"],
    ["Library", "/lib_booklist"],
    ["Book List", "/book_list"],
    // Results.
    ["Mark List", "/prt_marklistpage"],
    ["Marksheet", "/prt_marksheet"],
    ["Report Card", "/report_card"],
    // Signed report cards: the return page as the server's menu opens it, without an exam.
    ["Reportcard Return", "/prt_rptcard_returnpage"],
  ],
  "30": [
    ["Employee Timetable", "/emp_timetable"],
    ["Login History", "/std_login_history"],
    ["Syllabus", "/syllabus"],
    ["Model Questions", "/model_questions"],
    ["Student Search", "/student_search"],
    // Mark entry: the all-activities search page, a key only the server's menu carries.
    ["Subjectwise Mark Entry", "/exam_cbse_subme_searchpage"],
    // Results: the report-card preview, a key only the server's menu carries.
    ["Reportcard Preview", "/rptcard_search_page"],
    // Results: the general-detail update.
    ["General Detail Update", "/thr_generaldetailupdate"],
    // School services.
    ["Bus Routes", "/thr_busroute_list"],
    ["Today's Birthdays", "/thr_bdaylist_student"],
    // Signed report cards, a key only the server's menu carries.
    ["Signed Reportcards", "/thr_rptcard_returnlist"],
  ],
  "10": [
    ["Timetable", "/timetable"],
    ["Login History", "/std_login_history"],
    ["Syllabus", "/syllabus"],
    ["Blue Print", "/blueprint"],
    ["Model Questions", "/model_questions"],
    ["Student Search", "/student_search"],
    ["Staff Info", "/staff_list"],
    // Administration.
    ["Visitor List", "/adm_visitor_list"],
    ["School Summary", "/adm_schoolsummary"],
    ["Students Strength", "/adm_classwise_strength"],
    ["App Users (Parent)", "/appusers_parent"],
    ["ERP Users", "/adm_erpuser_list"],
    ["Salary Generation", "/adm_prl_monthlysalarygen_emplist"],
    // Results.
    ["Mark Entry Status", "/adm_markentry_status"],
    ["Reportcard Preview", "/rptcard_search_page"],
  ],
  // Administration: the office's pages.
  "20": [
    ["Visitor List", "/adm_visitor_list"],
    ["Students Strength", "/adm_classwise_strength"],
  ],
};

const launcher = new FakeLauncher();

async function signIn(code: string, org: string, usr: string): Promise<string> {
  const school = await findSchool(code);
  if (school === undefined) return "School not found";
  await SharedPreferencesHelper.setSHLINFO_PREF(stringifyJson(school));
  const root = SharedPreferencesHelper.school().ORGAPPURL ?? "";
  const login = await postForm(`${root}APPAPI/USER/USR_User/VerifyLogin`, { ORGID: org, USRID: usr });
  const data = login.ok ? login.response?.ResponseData : undefined;
  if (!data?.USR_INFO) return "User not found";
  await SharedPreferencesHelper.setUSRINFO_PREF(stringifyJson(data.USR_INFO));
  await SharedPreferencesHelper.setLKDKIDDATA_PREF(stringifyJson(data.LKD_STD_DATA ?? []));
  await SharedPreferencesHelper.whenPersisted();
  return `Signed in as ${SharedPreferencesHelper.user().UNAME}`;
}

const Opened = observer(function Opened({ addresses }: { addresses: readonly string[] }) {
  return (
    <Box role="log" aria-label="Opened">
      {addresses.map((a, i) => (
        // A long address wraps: unbroken it widened the page past the phone's width.
        // biome-ignore lint/suspicious/noArrayIndexKey: the log only grows
        <Typography key={i} sx={{ overflowWrap: "anywhere" }}>{`Opened ${a}`}</Typography>
      ))}
    </Box>
  );
});

export function AcademicsPage() {
  const [status, setStatus] = useState("Signing in...");
  const [opened, setOpened] = useState<readonly string[]>([]);
  useEffect(() => {
    const query = new URLSearchParams(location.search);
    launcherPort.set(launcher);
    appNavigator.setRoutes(Theme1AppPages.routes);
    void signIn(query.get("code") ?? "DEMO101", query.get("org") ?? "101", query.get("usr") ?? "5001").then(
      setStatus,
    );
    // School services: a shared picture is listed by its file name.
    const shown = setInterval(
      () =>
        setOpened(launcher.launches.map((l) => (l.kind === "launch" ? l.address : `share ${l.file.name}`))),
      200,
    );
    const unbind = bindBrowserHistory(appNavigator, window);
    return () => {
      clearInterval(shown);
      unbind();
    };
  }, []);
  const user = status.startsWith("Signed in") ? SharedPreferencesHelper.user() : undefined;
  const keys = KEYS[String(user?.USRTYPE)] ?? [];
  return (
    <TestPage title="Academics">
      <Typography role="status">{status}</Typography>
      {user &&
        keys.map(([label, key]) => (
          <Button
            key={key}
            variant="contained"
            onClick={() =>
              GoToPageAL(SharedPreferencesHelper.school(), SharedPreferencesHelper.user(), key, false)
            }
          >
            {label}
          </Button>
        ))}
      <Opened addresses={opened} />
    </TestPage>
  );
}
