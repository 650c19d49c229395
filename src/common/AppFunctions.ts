// The app's common operations, grouped by concern: session (`Logout`, `DeleteAccount`), opening
// links and files, the read-status call, attachment icons, snack bars, and the text, number and
// date helpers. The bigger concerns live in the ops* modules beside this file.
//
// One way to each helper: the text, number, date, icon, read-status and share helpers are imported
// from their own ops* module; the link and file openers (`onOpenFileorURLClicked`, `onLinkOpen`,
// `onCallClicked`, `onMailClicked`), the dispatchers, the snack bar and the session operations are
// called here, as `AppFunctions.<name>`. The members that only hand on an ops* helper keep the
// common operations complete under this one name.
import { errorMessage, logger } from "../lib/logging";
import { LinkedKidModel } from "../models/LinkedKidModel";
import type { SchoolMasterModel } from "../models/SchoolMasterModel";
import { UserModel } from "../models/UserModel";
import { documentsPort } from "../platform/documents";
import { appNavigator } from "../platform/navigator";
import type { PushMessage } from "../platform/push";
import { screenNamed } from "./features/screenNamed";
import { type Dispatchers, shellHooks } from "./features/shellHooks";
import { postMultipart, requestAddress } from "./network";
import { getFileIcon } from "./opsFileIcon";
import {
  ConvertToInt,
  GetPlatform,
  getImagefromURL,
  getSQLDate,
  getYoutubeVideoID,
  isNullOrEmpty,
  isNumeric,
  prependZero,
  RemoveTime,
  Round,
} from "./opsFormat";
import {
  GenerateMd5,
  onCallClicked,
  onLinkOpen,
  onMailClicked,
  onOpenFileorURLClicked,
  openLocalFile,
  shareImage,
} from "./opsOpener";
import { setReadStatus } from "./opsReadStatus";
import { leaveTopics, pushTopicLedger } from "./pushTopicLedger";
import { isSchool, SHARED_SCHOOL_RULES } from "./schoolRules";
import { SharedPreferencesHelper } from "./storage/SharedPreferencesHelper";
import { showTimedDialog } from "./ui/showTimedDialog";
import { type SnackBar, showSnackBar } from "./ui/snackBars";
import { Ui } from "./ui/Ui";

const DELETED_NOTICE_MS = 2000;

/**
 * A value as it stands in a topic: numbers in decimal, an absent value as "null". A topic allows
 * only letters, digits and "-_.~%", so every other character, and "_" itself (the separator), is
 * written as %XX of its UTF-8 bytes: two different class-sections never share a topic.
 */
export function topicPart(value: number | string | undefined): string {
  const text = value === undefined ? "null" : String(value);
  return encodeURIComponent(text).replace(
    /[!'()*_]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, "0")}`,
  );
}

/**
 * The push topics of a session, in the order they are left: the school, the user, the employee,
 * then per kid its class id, its class-section and the student.
 */
export function sessionTopics(
  school: SchoolMasterModel,
  user: UserModel,
  kids: readonly LinkedKidModel[],
): string[] {
  const org = topicPart(school.ORGID);
  const year = topicPart(school.ACASTART);
  const topics = [
    `${org}_NOTIFY_ORGID`,
    `${org}_NOTIFY_USRID_${topicPart(user.USRID)}`,
    `${org}_NOTIFY_EMPAUTOID_${topicPart(user.EMPAUTOID)}`,
  ];
  for (const kid of kids) {
    topics.push(`${org}_${year}_NOTIFY_CLID_${topicPart(kid.LKDCLID)}`);
    if (kid.LKDSECNAME === undefined) {
      logger.error(`Kid ${topicPart(kid.LKDID)} has no section name: its class topic is skipped`);
    } else {
      topics.push(`${org}_${year}_NOTIFY_CLASS_${topicPart(kid.LKDCLNAME)}_${topicPart(kid.LKDSECNAME)}`);
    }
    topics.push(`${org}_NOTIFY_STDMSTID_${topicPart(kid.LKDSTDMSTID)}`);
  }
  return topics;
}

/** The snack bar of each `showMySnackBar` kind: 1 green, 2 orange, 3 red. */
const mySnackBars: Record<number, (message: string, title: string) => SnackBar> = {
  1: Ui.SuccessSnackBar,
  2: Ui.WarningSnackBar,
  3: Ui.ErrorSnackBar,
};

export class AppFunctions {
  // ---- text, numbers, dates, platform ------------------------------------------------------

  static readonly isNullOrEmpty = isNullOrEmpty;
  static readonly ConvertToInt = ConvertToInt;
  static readonly isNumeric = isNumeric;
  static readonly Round = Round;
  static readonly prependZero = prependZero;
  static readonly RemoveTime = RemoveTime;
  static readonly GetPlatform = GetPlatform;
  static readonly getYoutubeVideoID = getYoutubeVideoID;
  static readonly getImagefromURL = getImagefromURL;
  static readonly getFileIcon = getFileIcon;

  /** "yyyy-MM-dd"; called on an instance made for the purpose. */
  getSQLDate(date: Date): string {
    return getSQLDate(date);
  }

  // ---- opening links and files, dialling, mailing, sharing ---------------------------------

  static readonly GenerateMd5 = GenerateMd5;
  static readonly onOpenFileorURLClicked = onOpenFileorURLClicked;
  static readonly onLinkOpen = onLinkOpen;
  static readonly openLocalFile = openLocalFile;
  static readonly onCallClicked = onCallClicked;
  static readonly onMailClicked = onMailClicked;
  static readonly shareImage = shareImage;

  // ---- read status and snack bars -----------------------------------------------------------

  static readonly setReadStatus = setReadStatus;

  /** A snack bar with the title over the message: kind 1 green, 2 orange, 3 red, any other black. */
  static showMySnackBar(kind: number, title: string, message: string): void {
    const bar = mySnackBars[kind] ?? Ui.PlainSnackBar;
    showSnackBar(bar(message, title));
  }

  // ---- navigation dispatchers ---------------------------------------------------------------
  // The shell gives the dispatchers: each with its tables is a chunk of its own, loaded on the
  // first tap; none of them returns anything or waits for the screen it opens.

  private static dispatchers(): Dispatchers | undefined {
    const dispatchers = shellHooks()?.dispatchers;
    if (!dispatchers) logger.error("No navigation dispatchers installed");
    return dispatchers;
  }

  /** Opens the screen of a home tile, drawer entry or option key. */
  static GoToPageAL(
    school: SchoolMasterModel,
    user: UserModel,
    targetPage: string,
    parentDASHBOARD: boolean,
  ): void {
    AppFunctions.dispatchers()?.GoToPageAL(school, user, targetPage, parentDASHBOARD);
  }

  /** Opens the item that a tapped push message announces. */
  static FCMNotificationNavigate(message: PushMessage, user: UserModel): void {
    AppFunctions.dispatchers()?.FCMNotificationNavigate(message, user);
  }

  /** Opens the school page of a school-option key. */
  static GoToPage(school: SchoolMasterModel, key: string): void {
    AppFunctions.dispatchers()?.GoToPage(school, key);
  }

  // ---- session -----------------------------------------------------------------------------

  /**
   * Ends the session: leaves every push topic of it (a failure is logged and the others are still
   * tried), empties the home screen, deletes the user's cached rows, removes the stored user and
   * kids (the school and the picker caches stay) and opens the signed-out screen as the only one,
   * so that Back cannot return to the old home screen. `nextScreen` names another signed-out
   * screen (the super administrator's login).
   */
  static async Logout(nextScreen?: string): Promise<void> {
    const nextSchool = await AppFunctions.endSession();
    const screen = screenNamed(
      nextScreen ??
        (isSchool(SHARED_SCHOOL_RULES.loginScreen, nextSchool.ORGID)
          ? "LoginScreen"
          : "SelectUserTypeScreen"),
    );
    void appNavigator.replaceAll(screen, { school: nextSchool });
  }

  /**
   * The session's end without a screen change, shared by the logout and the account deletion:
   * leaves the topics, empties the home, deletes the cached rows and the stored user and kids.
   * Gives the school for the signed-out screen.
   */
  private static async endSession(): Promise<SchoolMasterModel> {
    // A home controller that was never used is not made now just to be emptied.
    const home = await shellHooks()?.homeSession();
    const [school, user, kids] = await Promise.all([
      SharedPreferencesHelper.getSHLINFO_PREF(),
      SharedPreferencesHelper.getUSRINFO_PREF(),
      SharedPreferencesHelper.getLKDKIDDATA_PREF(),
    ]);

    // The stored session's topics, and any the home subscribed that the session no longer names.
    const topics = [
      ...new Set([
        ...sessionTopics(school, user, kids),
        ...(home?.subscribedTopics ?? []),
        ...pushTopicLedger.all(),
      ]),
    ];
    pushTopicLedger.clear();
    await leaveTopics(topics);

    home?.setSession(UserModel.blank(), LinkedKidModel.blank());

    try {
      // The cache is loaded here rather than at start: most runs never sign out.
      const { DatabaseUtil } = await import("./storage/DatabaseUtil");
      await new DatabaseUtil().clearUserRows(school.ORGID ?? 0, user.USRID ?? 0);
    } catch (error) {
      logger.error(`Cached rows of the signed-out user not cleared: ${errorMessage(error)}`);
    }
    // Downloaded PDFs and attachments are the user's too.
    try {
      await documentsPort.get().clear();
    } catch (error) {
      logger.error(`Documents of the signed-out user not cleared: ${errorMessage(error)}`);
    }

    void SharedPreferencesHelper.Logout();

    // The home screen's school; a home controller made just now has not loaded it yet.
    return home && (home.school.ORGID ?? 0) !== 0 ? home.school : school;
  }

  /**
   * Asks the school server to delete the account. Accepted: a notice titled "Alert" with the
   * server's message, then the session ends as at logout (topics left, home emptied, user and kids
   * removed) and the start route opens. A refusal or a failed request is logged only.
   */
  static async DeleteAccount(school: SchoolMasterModel, user: UserModel): Promise<void> {
    const url = requestAddress({ area: "USR", path: "USR_User/DeleteAccount" }, school);
    const fields = { ORGID: topicPart(user.ORGID), USRID: topicPart(user.USRID) };
    logger.log("DeleteAccount fields:", fields);
    const reply = await postMultipart(url, fields, {
      onProgress: (sent, total) => logger.log(`DeleteAccount sent ${sent} of ${total} bytes`),
    });
    if (!reply.ok) {
      logger.error(`DeleteAccount failed: ${reply.error}`);
      return;
    }
    logger.detail("DeleteAccount reply:", reply.body);
    const { ResponseStatus, ResponseMessage } = reply.response;
    if (ResponseStatus !== 1) {
      logger.error(`DeleteAccount refused: ${ResponseMessage}`);
      return;
    }
    const notice = showTimedDialog("Alert", ResponseMessage, DELETED_NOTICE_MS);
    setTimeout(() => {
      notice.close();
      void AppFunctions.endSession()
        .catch((error) => logger.error(`Session end after deletion failed: ${errorMessage(error)}`))
        .finally(() => void appNavigator.replaceAllNamed("/"));
    }, DELETED_NOTICE_MS);
  }
}
