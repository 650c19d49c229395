// The home-screen controller: the session as the home screen shows it (school, user, active kid),
// the parent view and the active kid, the tiles of the role and school, and the order of the home's
// loads. The parts are its own small pieces: the five records read from the school server (server
// menu options, sliders, pop-up slides, school heads, birthdays: `homeRecords.ts`), the
// notifications and the SMS inbox (list controllers of the home's session, `homeLists.ts`), the
// pop-up page and the dues reminder (`HomePopups.ts`), the store-version check
// (`versionCheck.ts`) and the push start-up (`HomePush.ts`).
//
// This module is part of the start bundle (start-up registers the controller), so everything that
// draws (dialogs, pages) and the common operations are loaded on first use.

import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { provideHomeController } from "../../../common/features/homeController";
import { ListController } from "../../../common/lists/ListController";
import type { ListSession } from "../../../common/lists/session";
import { SessionHolder } from "../../../common/storage/SessionHolder";
import { SharedPreferencesHelper } from "../../../common/storage/SharedPreferencesHelper";
import { logger } from "../../../lib/logging";
import { stringifyJson } from "../../../models/json";
import { LinkedKidModel } from "../../../models/LinkedKidModel";
import type { NotificationModel } from "../../../models/NotificationModel";
import type { SchoolMasterModel } from "../../../models/SchoolMasterModel";
import type { SMSInboxTamselModel } from "../../../models/SMSInboxTamselModel";
import { UserModel } from "../../../models/UserModel";
import { registry } from "../../../platform/registry";
import { SettingsService } from "../../../services/SettingsService";
import type { APP_BirthdayInfo } from "../models/APP_BirthdayInfo";
import type { APP_Option } from "../models/APP_Option";
import type { APP_PopupSlider } from "../models/APP_PopupSlider";
import type { APP_SchoolAdmin } from "../models/APP_SchoolAdmin";
import type { APP_Slider } from "../models/APP_Slider";
import type { DashGridModel } from "../models/DashGridModel";
import { tilesFor } from "./dashboardTiles";
import { HomePopups } from "./HomePopups";
import { HomePush } from "./HomePush";
import { HOME_NOTIFICATIONS, HOME_SMS_INBOX, homeListSpec, type NoFilters } from "./homeLists";
import { HomeRecords } from "./homeRecords";
import { startVersionCheck } from "./versionCheck";

export interface NotificationLoad {
  appedData?: boolean;
  showFooterLoading?: boolean;
  showLoading?: boolean;
}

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
  /** The server menu options, the slides, the pop-up slides, the school heads and the birthdays. */
  records: HomeRecords;
  sliderIndex = 0;
  /** The notifications, paged after the last NOTID ("Load More"). */
  notifications: ListController<NotificationModel, NoFilters>;
  /** The SMS inbox: one page. */
  smsInbox: ListController<SMSInboxTamselModel, NoFilters>;
  searchText = "";
  isWhatsNewExpanded = false;
  /** Mirrors the settings' parent-view flag so that screens redraw when it changes. */
  prtDashboard = false;
  /** The push start-up: listener and topics. */
  private readonly push = new HomePush(() => void this.getNotificationList({ showLoading: false }));
  private readonly popups = new HomePopups();
  private notificationRequests = 0;
  private started: Promise<void> | undefined;

  constructor() {
    super();
    this.notifications = new ListController(homeListSpec(HOME_NOTIFICATIONS, this));
    this.smsInbox = new ListController(homeListSpec(HOME_SMS_INBOX, this));
    this.records = this.newRecords();
    makeObservable(this, {
      linkedKids: observableRef,
      currentTab: observable,
      pageTitle: observable,
      dashboardOptions: observableRef,
      records: observableRef,
      sliderIndex: observable,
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

  /** The records over the home's own session; new slides bring the slide shown back into range. */
  private newRecords(): HomeRecords {
    const session = (): ListSession => ({ school: this.school, user: this.user, activeKid: this.activeKid });
    return new HomeRecords(session, {
      slides: (list) => {
        if (this.sliderIndex >= list.length) this.sliderIndex = 0;
      },
      popupSlides: (list) => {
        if (list.length > 0) this.showPopupSlider();
      },
    });
  }

  get appOptions(): APP_Option[] {
    return this.records.appOptions.record;
  }
  get sliderList(): APP_Slider[] {
    return this.records.slider.record;
  }
  get popupSliderList(): APP_PopupSlider[] {
    return this.records.popupSlider.record;
  }
  get schoolAdminList(): APP_SchoolAdmin[] {
    return this.records.admins.record;
  }
  get studentBirthdays(): APP_BirthdayInfo[] {
    return this.records.birthdays.record.students;
  }
  get employeeBirthdays(): APP_BirthdayInfo[] {
    return this.records.birthdays.record.staff;
  }
  /** The push topics this controller subscribed, in order; logout leaves them. */
  get subscribedTopics(): string[] {
    return this.push.subscribedTopics;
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
    this.popups.remindDues(this.school, this.activeKid);
    this.getDashboardOptions();
    // The seven loads run one after another, each awaited before the next starts; the home is
    // drawn already and each part fills when its own load has answered.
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
    this.sliderIndex = 0;
    // Fresh records and lists: the replies still on their way for the old session are dropped
    // with the old.
    this.records.dispose();
    this.records = this.newRecords();
    this.notifications.dispose();
    this.smsInbox.dispose();
    this.notifications = new ListController(homeListSpec(HOME_NOTIFICATIONS, this));
    this.smsInbox = new ListController(homeListSpec(HOME_SMS_INBOX, this));
    this.searchText = "";
    this.isWhatsNewExpanded = false;
    this.push.reset();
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

  // ---- requests (each record asks with its fields; failures are logged, never thrown) ------

  private ids(): { ORGID: string; USRID: string } {
    return { ORGID: String(this.school.ORGID ?? 0), USRID: String(this.user.USRID ?? 0) };
  }

  getAppOptions(): Promise<void> {
    const USRTYPE = this.isParentView() ? "40" : String(this.user.USRTYPE ?? 0);
    return this.records.appOptions.load({ ...this.ids(), USRTYPE });
  }

  /** The pop-up slides; the page opens when some come back. ORGID is the user record's. */
  getPopupSlider(): Promise<void> {
    const fields = { ORGID: String(this.user.ORGID ?? 0), USRID: String(this.user.USRID ?? 0) };
    return this.records.popupSlider.load(fields);
  }

  getSlider(): Promise<void> {
    return this.records.slider.load(this.ids());
  }

  getAdminList(): Promise<void> {
    return this.records.admins.load(this.ids());
  }

  getBirthdayList(): Promise<void> {
    return this.records.birthdays.load(this.ids());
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
    this.popups.showPopupSlider(this);
  }

  /** Starts the store-version check; its answer is not used here. */
  checkForNewVersion(): void {
    void startVersionCheck(this);
  }

  // ---- push ------------------------------------------------------------------------------

  /**
   * Listens to messages that arrive in front and subscribes the session's topics, once per
   * session. The shell shows the snack bar of a message in front; here the notification list is
   * fetched again, so that the new item shows in it.
   */
  initFirebase(): Promise<void> {
    return this.push.start(({ school, user, kids }) => {
      this.school = school;
      this.user = user;
      this.linkedKids = kids;
    });
  }

  /** Stops the push listener and the lists (the registry calls it when the controller is removed). */
  dispose(): void {
    this.push.stop();
    this.records.dispose();
    this.notifications.dispose();
    this.smsInbox.dispose();
  }
}

provideHomeController(DashboardController);
