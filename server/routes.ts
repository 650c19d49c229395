// Routing on the raw path as received: "/central/...", "/school/<ORGID>/APPAPI/...", "/files/...",
// and the store's version page "/Home/_app/AppVersion.php".
// Nothing is normalised, so "APP//UploadFile" and "APP/UploadFile" are two different routes.
import { serveFile } from "./files.ts";
import { academicsHandlers } from "./handlers/academics.ts";
import { administrationHandlers } from "./handlers/administration.ts";
import { attendanceHandlers } from "./handlers/attendance.ts";
import { findSchoolFromSlcode, getSchoolList, superAdminVerifyLogin } from "./handlers/central.ts";
// Chat and the messages to the principal.
import { chatHandlers } from "./handlers/chat.ts";
import { classnotesHandlers } from "./handlers/classnotes.ts";
import { dashboardRoutes } from "./handlers/dashboard.ts";
import { deleteAccount } from "./handlers/deleteAccount.ts";
// The demo pages: the sample web view's test pages, the subject tabs demo's subject names.
import { demoTabsHandlers, demoWebRoutes } from "./handlers/demo.ts";
// Mark entry
import { examHandlers } from "./handlers/exams.ts";
import { feeHandlers } from "./handlers/fees.ts";
import { homeworkHandlers } from "./handlers/homework.ts";
import { lookupHandlers } from "./handlers/lookups.ts";
import { moduleItemHandlers } from "./handlers/moduleItems.ts";
import { noticeHandlers } from "./handlers/notices.ts";
import { onlineHandlers } from "./handlers/online.ts";
import { onlineStaffHandlers } from "./handlers/onlineStaff.ts";
import { peopleHandlers } from "./handlers/people.ts";
import { registrationHandlers } from "./handlers/registration.ts";
import { remarkHandlers } from "./handlers/remarks.ts";
import { reportCardReturnHandlers, resultHandlers } from "./handlers/results.ts";
// School pages: news, events, circulars.
import { galleryRoute, schoolinfoHandlers, videoGalleryList } from "./handlers/schoolinfo.ts";
import { schoolPage } from "./handlers/schoolPages.ts";
// School services: achievements, class stars, birthdays, bus and uniform.
import { serviceHandlers } from "./handlers/services.ts";
import { signInHandlers } from "./handlers/signin.ts";
import { centralClassListRoutes, smsHandlers } from "./handlers/sms.ts";
import { uploadFile } from "./handlers/uploadFile.ts";
import { verifyLogin } from "./handlers/verifyLogin.ts";
import { appVersion } from "./handlers/version.ts";
import { videoHandlers } from "./handlers/videos.ts";
import { type Reply, routeNotFound } from "./reply.ts";
import type { RouteContext, SchoolContext } from "./types.ts";

// Handler files take these from ./types.ts; named here as well for older imports.
export type { RouteContext, SchoolContext } from "./types.ts";

const centralRoutes: Record<string, (ctx: RouteContext) => Reply> = {
  "/central/APPAPI/USER/USR_User/FindSchoolFromSLCODE": findSchoolFromSlcode,
  "/central//USR_User/SuperAdminVerifyLogin": superAdminVerifyLogin,
  "/central//APPAPI/SPRADMIN/SDM_Dashboard/GetSchoolList": getSchoolList,
  "/Home/_app/AppVersion.php": appVersion,
  // Announcements and SMS: the central class lists of the announcement entry.
  ...centralClassListRoutes,
  // The demo pages: the sample web view's test web host.
  ...demoWebRoutes,
};

/** School endpoints with logic, keyed by the endpoint text after "APPAPI/". */
const schoolHandlers: Record<string, (ctx: SchoolContext) => Reply> = {
  "USER/USR_User/VerifyLogin": verifyLogin,
  "USER/USR_User/DeleteAccount": deleteAccount,
  "APP//UploadFile": uploadFile,
  ...moduleItemHandlers,
  ...lookupHandlers,
  ...homeworkHandlers,
  ...classnotesHandlers,
  ...academicsHandlers,
  ...onlineHandlers,
  ...attendanceHandlers,
  // Mark entry
  ...examHandlers,
  // Results: the parent's mark list and the administrators' mark-entry status.
  ...resultHandlers,
  ...noticeHandlers,
  ...registrationHandlers,
  ...remarkHandlers,
  ...peopleHandlers,
  // Administration: visitors, school summary, strength, app and ERP logins, salary generation.
  ...administrationHandlers,
  ...signInHandlers,
  ...dashboardRoutes,
  // Chat and the messages to the principal.
  ...chatHandlers,
  // Announcements and SMS: the SMS logs, the second SMS source and the employee SMS sender.
  ...smsHandlers,
  // Fees and online payments.
  ...feeHandlers,
  // Study videos and question papers.
  ...videoHandlers,
  // Reply threads, the teachers' live-class and online-exam lists and saves, the administrators'
  // older day lists (after the online handlers: the administrators' class list is shared).
  ...onlineStaffHandlers,
  // School pages: news, events, circulars.
  ...schoolinfoHandlers,
  // School services: achievements, class stars, birthdays, bus and uniform.
  ...serviceHandlers,
  // Signed report-card returns: school 130's profiles and cards, the others' handled beside.
  ...reportCardReturnHandlers,
  // The subject tabs demo: the kid's subject names.
  ...demoTabsHandlers,
};

/** The school's own pages that its links open ("/school/<ORGID>/diary" and the like). */
const SCHOOL_PAGE = /^\/school\/([1-9][0-9]{0,8})\/([a-z]+)$/;
/** The school's video gallery address (VIDEOAPI), "/videos/<ORGID>/". */
const VIDEO_GALLERY = /^\/videos\/([1-9][0-9]{0,8})\/$/;
/** The school's photo gallery (GALRYURL), "/gallery/<ORGID>/<page>". */
const PHOTO_GALLERY = /^\/gallery\/([1-9][0-9]{0,8})\/([A-Za-z_]+\.php)$/;
const SCHOOL_PATH = /^\/school\/([1-9][0-9]{0,8})\/APPAPI\/(.+)$/;
/** The school's documents under its server root ("<ORGAPPURL>/PDF/LeavePolicies.pdf"). */
const SCHOOL_DOC = /^\/school\/([1-9][0-9]{0,8})\/+PDF\/([A-Za-z]+\.pdf)$/;

export function route(ctx: RouteContext): Reply {
  const path = ctx.req.recorded.rawPath;
  if (Object.hasOwn(centralRoutes, path)) return centralRoutes[path](ctx);
  if (path.startsWith("/files/")) return serveFile(ctx, path.slice("/files/".length));
  const page = SCHOOL_PAGE.exec(path);
  if (page) {
    const school = ctx.fixtures.school(Number(page[1]));
    return (school && schoolPage(page[2], school)) ?? routeNotFound();
  }
  const gallery = PHOTO_GALLERY.exec(path);
  if (gallery)
    return (ctx.fixtures.school(Number(gallery[1])) && galleryRoute(ctx, gallery[2])) || routeNotFound();
  const videos = VIDEO_GALLERY.exec(path);
  if (videos)
    return ctx.fixtures.school(Number(videos[1]))
      ? videoGalleryList(ctx, Number(videos[1]))
      : routeNotFound();
  const doc = SCHOOL_DOC.exec(path);
  if (doc) return ctx.fixtures.school(Number(doc[1])) ? serveFile(ctx, `school/${doc[2]}`) : routeNotFound();
  const m = SCHOOL_PATH.exec(path);
  if (!m) return routeNotFound();
  const orgId = Number(m[1]);
  const endpoint = m[2];
  const school = ctx.fixtures.school(orgId);
  if (!school) return routeNotFound();
  if (Object.hasOwn(schoolHandlers, endpoint)) return schoolHandlers[endpoint]({ ...ctx, orgId, school });
  return (
    ctx.fixtures.endpointReply(endpoint, ctx.req.recorded.fields, ctx.schoolRoot(orgId)) ?? routeNotFound()
  );
}
