// The home-screen controller: the session as the home screen shows it (school, user, active kid),
// the tiles of the role and school, and the home lists loaded from the school server (server menu
// options, sliders, school heads, birthdays; the notifications and the SMS inbox are list
// controllers of the home's session, `homeLists.ts`). It also subscribes the device to the
// session's push topics and starts the store-version check.
//
// This module is part of the start bundle (start-up registers the controller), so everything that
// draws (dialogs, pages) and the common operations are loaded on first use.

import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { AppConfig } from "../../../common/AppConfig";
import { provideHomeController } from "../../../common/features/homeController";
import { ListController } from "../../../common/lists/ListController";
import type { FormFields } from "../../../common/network";
import { createLatestGate, postMultipart } from "../../../common/network";
import { pushTopicLedger } from "../../../common/pushTopicLedger";
import { isSchool } from "../../../common/schoolRules";
import { SessionHolder } from "../../../common/storage/SessionHolder";
import { SharedPreferencesHelper } from "../../../common/storage/SharedPreferencesHelper";
import { buildSettings } from "../../../lib/buildSettings";
import { errorMessage, logger } from "../../../lib/logging";
import { type JsonObject, stringifyJson } from "../../../models/json";
import { LinkedKidModel } from "../../../models/LinkedKidModel";
import type { NotificationModel } from "../../../models/NotificationModel";
import { listFromValue, type RecordReader } from "../../../models/readForms";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import type { SMSInboxTamselModel } from "../../../models/SMSInboxTamselModel";
import { UserModel } from "../../../models/UserModel";
import { type PushMessage, pushPort } from "../../../platform/push";
import { registry } from "../../../platform/registry";
import { SettingsService } from "../../../services/SettingsService";
import { APP_BirthdayInfo } from "../models/APP_BirthdayInfo";
import { APP_Option } from "../models/APP_Option";
import { APP_PopupSlider } from "../models/APP_PopupSlider";
import { APP_SchoolAdmin } from "../models/APP_SchoolAdmin";
import { APP_Slider } from "../models/APP_Slider";
import type { DashGridModel } from "../models/DashGridModel";
import { SCHOOL_RULES } from "../schoolRules";
import { tilesFor } from "./dashboardTiles";
import { HOME_NOTIFICATIONS, HOME_SMS_INBOX, homeListSpec, type NoFilters } from "./homeLists";

export interface NotificationLoad {
  appedData?: boolean;
  showFooterLoading?: boolean;
  showLoading?: boolean;
}

/** A school-server reply reduced to what a load needs: the data map on status 1, else nothing. */
type Loaded = { data: JsonObject } | undefined;

/** A list page that could not be shown, logged as the home's other loads log theirs. */
function logFailed<T>(list: ListController<T, NoFilters>): void {
  if (list.listError !== "") logger.error(`${list.spec.logName} failed: ${list.listError}`);
}

/** Two tile lists that draw the same tiles. */
function sameTiles(shown: readonly DashGridModel[], next: readonly DashGridModel[]): boolean {
  return (
    shown.length === next.length &&
    shown.every((t, i) => {
      const n = next[i];
      return (
        t.title === n.title &&
        t.route === n.route &&
        t.image === n.image &&
        t.icon === n.icon &&
        t.integer === n.integer
      );
    })
  );
}

export class DashboardController extends SessionHolder {
  linkedKids: LinkedKidModel[] = [];
  /** 0 Home, 1 Notification, 2 Dashboard, 3 Message, 4 Settings. */
  currentTab = 0;
  pageTitle = "Dashboard";
  dashboardOptions: DashGridModel[] = [];
  appOptions: APP_Option[] = [];
  sliderList: APP_Slider[] = [];
  popupSliderList: APP_PopupSlider[] = [];
  schoolAdminList: APP_SchoolAdmin[] = [];
  sliderIndex = 0;
  studentBirthdays: APP_BirthdayInfo[] = [];
  employeeBirthdays: APP_BirthdayInfo[] = [];
  /** The notifications, paged after the last NOTID ("Load More"). */
  notifications: ListController<NotificationModel, NoFilters>;
  /** The SMS inbox: one page. */
  smsInbox: ListController<SMSInboxTamselModel, NoFilters>;
  searchText = "";
  isWhatsNewExpanded = false;
  /** Mirrors the settings' parent-view flag so that screens redraw when it changes. */
  prtDashboard = false;
  /** The push topics this controller subscribed, in order; logout leaves them. */
  subscribedTopics: string[] = [];

  /** "Latest request wins" per list: an older reply is dropped. */
  private readonly gates = {
    options: createLatestGate(),
    popup: createLatestGate(),
    slider: createLatestGate(),
    admins: createLatestGate(),
    birthdays: createLatestGate(),
  };
  private notificationRequests = 0;
  private started: Promise<void> | undefined;
  private pushStarted = false;
  private stopForeground: (() => void) | undefined;
  private popupShowing = false;

  constructor() {
    super();
    this.notifications = new ListController(homeListSpec(HOME_NOTIFICATIONS, this));
    this.smsInbox = new ListController(homeListSpec(HOME_SMS_INBOX, this));
    makeObservable(this, {
      linkedKids: observableRef,
      currentTab: observable,
      pageTitle: observable,
      dashboardOptions: observableRef,
      appOptions: observableRef,
      sliderList: observableRef,
      popupSliderList: observableRef,
      schoolAdminList: observableRef,
      sliderIndex: observable,
      studentBirthdays: observableRef,
      employeeBirthdays: observableRef,
      notifications: observableRef,
      smsInbox: observableRef,
      searchText: observable,
      isWhatsNewExpanded: observable,
      prtDashboard: observable,
      getDashboardOptions: action,
      setTab: action,
      setSearchText: action,
      setSliderIndex: action,
      toggleWhatsNew: action,
      setParentView: action,
      clearNotifications: action,
      markViewed: action,
      reset: action,
    });
    // The session the start screen has just checked is in memory: the home's first frame shows
    // its user, kid and tiles, and the start's own reading of it finds nothing to redraw.
    if (this.showStoredSession()) {
      this.prtDashboard = this.settingsFlag();
      this.getDashboardOptions();
    }
  }

  /** The stored school record, as the home screen shows it. */
  get schoolInfo(): SchoolMasterModel {
    return this.school;
  }

  // ---- start and refresh -----------------------------------------------------------------

  /** Runs the start once, however often it is asked for; later calls wait for the same run. */
  ensureStarted(): Promise<void> {
    this.started ??= this.onInit();
    return this.started;
  }

  async onInit(): Promise<void> {
    logger.log("DashboardController Loaded");
    await this.refreshHome();
    void this.initFirebase();
    this.checkForNewVersion();
  }

  /** Reloads the session and every home list; sign-in screens call it after storing a session. */
  async refreshHome(): Promise<void> {
    await this.readSession();
    runInAction(() => {
      this.prtDashboard = this.settingsFlag();
    });
    const { PASSWORD: _password, ...shown } = this.user.toJson();
    // The whole record (phone, e-mail, address) only in development builds.
    logger.detail(`User: ${stringifyJson(shown)}`);
    this.remindDues();
    this.getDashboardOptions();
    await this.getAppOptions();
    await this.getPopupSlider();
    await this.getSlider();
    await this.getAdminList();
    await this.getBirthdayList();
    await this.getNotificationList({ appedData: false });
    await this.getSMSInboxList();
    // Only the school's id goes to the log; its name (server text) to the detail log.
    logger.log(`School: ${this.school.ORGID ?? "null"}`);
    logger.detail(`School name: ${this.school.SLNAME ?? ""}`);
  }

  // ---- the parent view -------------------------------------------------------------------

  private settingsFlag(): boolean {
    return registry.tryFind(SettingsService)?.setting.prtdashboard === true;
  }

  /** USRTYPE 40, or a staff user looking at a linked kid. */
  isParentView(): boolean {
    return this.user.USRTYPE === 40 || this.prtDashboard || this.settingsFlag();
  }

  /** The parent view that comes from the flag alone (a staff user looking at a kid). */
  isStaffInParentView(): boolean {
    return this.user.USRTYPE !== 40 && (this.prtDashboard || this.settingsFlag());
  }

  /** Sets the settings' parent-view flag (in memory only) and its observable mirror. */
  setParentView(on: boolean): void {
    const settings = registry.tryFind(SettingsService);
    if (settings) settings.setting.prtdashboard = on;
    this.prtDashboard = on;
  }

  /** A kid tapped on the home screen: the parent view of that kid, its tiles, options and notifications. */
  onKidTap(kid: LinkedKidModel): void {
    runInAction(() => {
      this.activeKid = kid;
      this.setParentView(true);
      this.clearNotifications();
    });
    this.getDashboardOptions();
    void this.getAppOptions();
    void this.getNotificationList();
  }

  /** Leaves the parent view and reloads the user's own home. */
  exitFromStudent(): void {
    this.setParentView(false);
    void this.refreshHome();
  }

  // ---- screen state ----------------------------------------------------------------------

  setTab(index: number, title: string): void {
    this.currentTab = index;
    this.pageTitle = title;
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  setSliderIndex(index: number): void {
    this.sliderIndex = index;
  }

  toggleWhatsNew(): void {
    this.isWhatsNewExpanded = !this.isWhatsNewExpanded;
  }

  clearNotifications(): void {
    this.notifications.emptyList();
  }

  /** The notification rows shown. */
  get notificationList(): readonly NotificationModel[] {
    return this.notifications.items;
  }
  set notificationList(rows: readonly NotificationModel[]) {
    runInAction(() => {
      this.notifications.items = rows;
    });
  }

  /** The SMS rows shown. */
  get smsInboxList(): readonly SMSInboxTamselModel[] {
    return this.smsInbox.items;
  }
  set smsInboxList(rows: readonly SMSInboxTamselModel[]) {
    runInAction(() => {
      this.smsInbox.items = rows;
    });
  }

  get isNotificationLoading(): boolean {
    return this.notifications.isLoading;
  }
  get isNotificationFooterLoading(): boolean {
    return this.notifications.isFooterLoading;
  }
  get isSMSLoading(): boolean {
    return this.smsInbox.isLoading;
  }
  get isSMSFooterLoading(): boolean {
    return this.smsInbox.isFooterLoading;
  }

  /** Marks a row read in memory after the server accepted the read mark. */
  markViewed(row: NotificationModel): void {
    row.VIEWED = true;
    this.notificationList = [...this.notificationList];
  }

  /** Re-reads the stored user, so that a new name or photo shows. */
  async changeUserPhoto(): Promise<void> {
    const user = await SharedPreferencesHelper.getUSRINFO_PREF();
    runInAction(() => {
      this.user = user;
    });
  }

  /**
   * Back to the values at creation, for a signed-out session: no user, no kid, no lists, the
   * parent view off, no topics remembered. The start runs again for the next session.
   */
  reset(): void {
    super.setSession(UserModel.blank(), LinkedKidModel.blank());
    this.setParentView(false);
    this.linkedKids = [];
    this.currentTab = 0;
    this.pageTitle = "Dashboard";
    this.dashboardOptions = [];
    this.appOptions = [];
    this.sliderList = [];
    this.popupSliderList = [];
    this.schoolAdminList = [];
    this.sliderIndex = 0;
    this.studentBirthdays = [];
    this.employeeBirthdays = [];
    // Fresh lists: the replies still on their way for the old session are dropped with the old.
    this.notifications.dispose();
    this.smsInbox.dispose();
    this.notifications = new ListController(homeListSpec(HOME_NOTIFICATIONS, this));
    this.smsInbox = new ListController(homeListSpec(HOME_SMS_INBOX, this));
    this.searchText = "";
    this.isWhatsNewExpanded = false;
    this.subscribedTopics = [];
    for (const gate of Object.values(this.gates)) gate.next();
    this.stopForeground?.();
    this.stopForeground = undefined;
    this.pushStarted = false;
    this.started = undefined;
  }

  /**
   * Puts a session on show. A blank user after a signed-in one is a logout: the home then forgets
   * everything of the old session (see `reset`), so the next user starts clean.
   */
  override setSession(
    user: UserModel,
    activeKid: LinkedKidModel,
    school: SchoolMasterModel = this.school,
  ): void {
    const signedOut = (user.USRID ?? 0) === 0 && (this.user.USRID ?? 0) !== 0;
    super.setSession(user, activeKid, school);
    if (signedOut) this.reset();
  }

  // ---- tiles -----------------------------------------------------------------------------

  /** Rebuilds the tiles of the role and school at once; a user type without tiles keeps the list. */
  getDashboardOptions(): void {
    const school = this.school;
    const parentView = this.isParentView();
    if (!parentView && this.user.USRTYPE === 30) logger.log(`SYLLABUS : ${school.SYLLABUS ?? "null"}`);
    const list = tilesFor(school, { parentView, USRTYPE: this.user.USRTYPE });
    if (list && !sameTiles(this.dashboardOptions, list)) this.dashboardOptions = list;
    logger.log(`Dashboard options: ${this.dashboardOptions.map((t) => t.title).join(", ")}`);
  }

  // ---- requests --------------------------------------------------------------------------

  /** Posts one home request; gives the data map on status 1. Failures are logged, never thrown. */
  private async load(name: string, url: string, fields: FormFields, checkText: boolean): Promise<Loaded> {
    logger.log(`${name} URL: ${url}`);
    const reply = await postMultipart(url, fields, {
      onProgress: (sent, total) => logger.log(`${sent} ${total}`),
    });
    if (!reply.ok) {
      // The transport has logged the failure; the lists named here also log its short text.
      logger.error(checkText ? `${name} failed: ${reply.error}` : `${name} failed`);
      return undefined;
    }
    logger.detail(`${name} reply:`, reply.response.ResponseData);
    return reply.response.ResponseStatus === 1 ? { data: reply.response.ResponseData } : undefined;
  }

  /** The named list of a reply as records; a list that cannot be read is logged and gives undefined. */
  private rows<R>(loaded: Loaded, key: string, read: RecordReader<R>): R[] | undefined {
    if (!loaded) return undefined;
    try {
      return listFromValue(loaded.data[key], read, key);
    } catch (error) {
      logger.error(`${key} cannot be read: ${errorMessage(error)}`);
      return undefined;
    }
  }

  private ids(): { ORGID: string; USRID: string } {
    return { ORGID: String(this.school.ORGID ?? 0), USRID: String(this.user.USRID ?? 0) };
  }

  async getAppOptions(): Promise<void> {
    const ticket = this.gates.options.next();
    const USRTYPE = this.isParentView() ? "40" : String(this.user.USRTYPE ?? 0);
    const url = `${AppConfig.getCOMMON_URL(this.school)}/GetAppOptions`;
    const loaded = await this.load("GetAppOptions", url, { ...this.ids(), USRTYPE }, true);
    const list = this.rows(loaded, "OPTION_DATA", APP_Option.fromJson);
    if (!list || !this.gates.options.isLatest(ticket)) return;
    runInAction(() => {
      this.appOptions = list;
    });
  }

  async getPopupSlider(): Promise<void> {
    const ticket = this.gates.popup.next();
    const url = `${AppConfig.getAPI_URL(this.school)}DASHBOARD/GetPopupSliderList`;
    const fields = { ORGID: String(this.user.ORGID ?? 0), USRID: String(this.user.USRID ?? 0) };
    const loaded = await this.load("GetPopupSliderList", url, fields, false);
    const list = this.rows(loaded, "POPUPSLIDER_DATA", APP_PopupSlider.fromJson);
    if (!list || !this.gates.popup.isLatest(ticket)) return;
    runInAction(() => {
      this.popupSliderList = list;
    });
    if (list.length > 0) this.showPopupSlider();
  }

  async getSlider(): Promise<void> {
    const ticket = this.gates.slider.next();
    const url = `${AppConfig.getAPI_URL(this.school)}DASHBOARD/GetSliderList`;
    const loaded = await this.load("GetSliderList", url, this.ids(), false);
    const list = this.rows(loaded, "SLIDER_DATA", APP_Slider.fromJson);
    if (!list || !this.gates.slider.isLatest(ticket)) return;
    runInAction(() => {
      this.sliderList = list;
      if (this.sliderIndex >= list.length) this.sliderIndex = 0;
    });
  }

  async getAdminList(): Promise<void> {
    const ticket = this.gates.admins.next();
    const url = `${AppConfig.getCOMMON_URL(this.school)}/GetSchoolAdminList`;
    const loaded = await this.load("GetSchoolAdminList", url, this.ids(), false);
    const list = this.rows(loaded, "ADMIN_DATA", APP_SchoolAdmin.fromJson);
    if (!list || !this.gates.admins.isLatest(ticket)) return;
    runInAction(() => {
      this.schoolAdminList = list;
    });
  }

  async getBirthdayList(): Promise<void> {
    const ticket = this.gates.birthdays.next();
    const url = `${AppConfig.getCOMMON_URL(this.school)}/GetBithdayList`;
    const loaded = await this.load("GetBithdayList", url, this.ids(), true);
    const students = this.rows(loaded, "STD_BDAY_DATA", APP_BirthdayInfo.fromJson);
    const staff = this.rows(loaded, "EMP_BDAY_DATA", APP_BirthdayInfo.fromJson);
    if (!this.gates.birthdays.isLatest(ticket)) return;
    runInAction(() => {
      if (students) this.studentBirthdays = students;
      if (staff) this.employeeBirthdays = staff;
    });
  }

  /** True while any notification page is being fetched. */
  get isNotificationBusy(): boolean {
    return this.notificationRequests > 0;
  }

  /**
   * Loads the first notification page, or with `appedData` the page after the last row held.
   * A further page is not asked for while another notification request runs, so one tap on
   * "Load More" appends one page; a reply for an older request is dropped.
   */
  async getNotificationList({
    appedData = false,
    showFooterLoading = false,
    showLoading = true,
  }: NotificationLoad = {}): Promise<void> {
    if (appedData && this.isNotificationBusy) {
      logger.log("A notification page is already loading; Load More ignored");
      return;
    }
    const list = this.notifications;
    this.notificationRequests++;
    if (!appedData) list.emptyList();
    try {
      await list.getList({ appedData, showFooterLoading, showLoading, searchStr: this.searchText });
    } finally {
      this.notificationRequests--;
    }
    logFailed(list);
  }

  /** Reloads the SMS inbox from its first page. */
  async getSMSInboxList(): Promise<void> {
    const list = this.smsInbox;
    list.emptyList();
    await list.getList({ searchStr: this.searchText });
    logFailed(list);
  }

  // ---- pages and dialogs -----------------------------------------------------------------

  /** Opens the pop-up slider page; a page already open is not opened a second time. */
  showPopupSlider(): void {
    if (this.popupShowing) return;
    this.popupShowing = true;
    import("../views/PopupSliderPage")
      .then(({ openPopupSlider }) => openPopupSlider(this))
      .catch((error) => logger.error("The pop-up slider could not be loaded", error))
      .finally(() => {
        this.popupShowing = false;
      });
  }

  /** The dues reminder for a defaulting kid in the schools that ask for it. */
  private remindDues(): void {
    const org = this.school.ORGID ?? 0;
    if (this.activeKid.ISDEFAULTER !== true || !isSchool(SCHOOL_RULES.duesReminder, org)) return;
    import("../views/DuesReminderDialog")
      .then(({ showDuesReminder }) => showDuesReminder(org))
      .catch((error) => logger.error("The dues reminder could not be loaded", error));
  }

  /** Starts the store-version check; its answer is not used here. */
  checkForNewVersion(): void {
    import("../../../common/AppVersion")
      .then(({ AppVersion }) => {
        const check = new AppVersion(this, buildSettings.STORE_ID, buildSettings.STORE_ID);
        logger.log("Version check: Update Available / Update / Maybe Later");
        return check.showAlertIfNecessary();
      })
      .catch((error) => logger.error(`Version check failed: ${errorMessage(error)}`));
  }

  // ---- push ------------------------------------------------------------------------------

  /**
   * Listens to messages that arrive in front and subscribes the session's topics, once per
   * controller. The shell shows the snack bar of a message in front; here it is logged and the
   * notification list is fetched again, so that the new item shows in it.
   */
  async initFirebase(): Promise<void> {
    if (this.pushStarted) return;
    this.pushStarted = true;
    const [school, user, kids] = await Promise.all([
      SharedPreferencesHelper.getSHLINFO_PREF(),
      SharedPreferencesHelper.getUSRINFO_PREF(),
      SharedPreferencesHelper.getLKDKIDDATA_PREF(),
    ]);
    runInAction(() => {
      this.school = school;
      this.user = user;
      this.linkedKids = kids;
    });
    const push = pushPort.get();
    this.stopForeground = push.onMessage((message) => this.onForegroundMessage(message));
    const { sessionTopics } = await import("../../../common/AppFunctions");
    for (const topic of sessionTopics(school, user, kids)) {
      try {
        await push.subscribeToTopic(topic);
        pushTopicLedger.add(topic);
        runInAction(() => {
          this.subscribedTopics = [...this.subscribedTopics, topic];
        });
      } catch (error) {
        // One refused topic stops no other.
        logger.error(`Subscribe to ${topic} failed: ${errorMessage(error)}`);
      }
    }
  }

  private onForegroundMessage(message: PushMessage): void {
    logger.log("Message Received : ", message.messageId);
    logger.detail("Message data", message.data);
    void this.getNotificationList({ showLoading: false });
  }

  /** Stops the push listener and the lists (the registry calls it when the controller is removed). */
  dispose(): void {
    this.stopForeground?.();
    this.stopForeground = undefined;
    this.notifications.dispose();
    this.smsInbox.dispose();
  }
}

provideHomeController(DashboardController);
