// The features of the app, one manifest each. A feature plugs in by its line here; the route
// table, the dispatcher tables, the push table and the screens by name are built from this list.
import type { FeatureManifest } from "../common/features/FeatureManifest";
import { academicsFeature } from "../modules/academics/feature";
import { attendanceFeature } from "../modules/attendance/feature";
import { chatFeature } from "../modules/chat/feature";
import { classnotesFeature } from "../modules/classnotes/feature";
import { dashboardFeature } from "../modules/dashboard/feature";
import { demoFeature } from "../modules/demo/feature";
import { examsFeature } from "../modules/exams/feature";
import { feesFeature } from "../modules/fees/feature";
import { homeworkFeature } from "../modules/homework/feature";
import { noticesFeature } from "../modules/notices/feature";
import { onlineFeature } from "../modules/online/feature";
import { peopleFeature } from "../modules/people/feature";
import { schoolinfoFeature } from "../modules/schoolinfo/feature";
import { settingsFeature } from "../modules/settings/feature";
import { superadminFeature } from "../modules/superadmin/feature";
import { userFeature } from "../modules/user/feature";
import { videosFeature } from "../modules/videos/feature";

export const features: readonly FeatureManifest[] = [
  settingsFeature,
  userFeature,
  dashboardFeature,
  schoolinfoFeature,
  homeworkFeature,
  noticesFeature,
  attendanceFeature,
  feesFeature,
  examsFeature,
  chatFeature,
  classnotesFeature,
  videosFeature,
  onlineFeature,
  academicsFeature,
  peopleFeature,
  superadminFeature,
  demoFeature,
];
