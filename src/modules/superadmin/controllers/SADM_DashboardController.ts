// The super administrator's school list, asked of the central server's super-admin API, and the
// session as the super-admin page shows it (the super administrator's user record).
import { AppConfig } from "../../../common/AppConfig";
import { RecordController } from "../../../common/lists/RecordController";
import { SessionHolder } from "../../../common/storage/SessionHolder";
import { logger } from "../../../lib/logging";
import { isJsonObject } from "../../../models/json";
import { SchoolMasterModel } from "../../../models/SchoolMasterModel";

/** A school of the list: its record, read from the object the central server sent. */
export interface ListedSchool {
  school: SchoolMasterModel;
}

export class SADM_DashboardController extends SessionHolder {
  /** The school list: status 1 replaces it with the reply's "SHL_DATA"; anything else keeps it. */
  private readonly reading: RecordController<ListedSchool[]>;
  private started: Promise<void> | undefined;

  /** `spradminUrl`: the central server's super-admin API (ends in "/"). */
  constructor(private readonly spradminUrl: string = AppConfig.getSPRADMIN_URL()) {
    super();
    this.reading = new RecordController({
      logName: "GetSchoolList",
      // The request is made for the session this page read at its start.
      session: async () => ({ school: this.school, user: this.user, activeKid: this.activeKid }),
      everyRole: {
        url: () => `${this.spradminUrl}SDM_Dashboard/GetSchoolList`,
        fields: ({ user }) => ({ USRID: String(user.USRID ?? 0) }),
      },
      key: "SHL_DATA",
      read: (rows) => {
        if (!Array.isArray(rows)) throw new Error("SHL_DATA is not a list");
        return rows.filter(isJsonObject).map((json) => ({ school: SchoolMasterModel.fromJson(json) }));
      },
      blank: () => [],
      refusal: { text: "" },
      failure: { text: "" },
      logReply: false,
    });
  }

  get isLoading(): boolean {
    return this.reading.isLoading;
  }

  get schoolList(): ListedSchool[] {
    return this.reading.record;
  }

  /** Reads the session once and loads the school list; later calls wait for the same run. */
  ensureStarted(): Promise<void> {
    this.started ??= this.onInit();
    return this.started;
  }

  async onInit(): Promise<void> {
    logger.log("SADM_DashboardController Loaded");
    await this.readSession();
    await this.refreshHome();
  }

  async refreshHome(): Promise<void> {
    await this.GetSchoolList();
  }

  setSchoolList(list: ListedSchool[]): void {
    this.reading.put(list);
  }

  /**
   * Posts "USRID" to "SDM_Dashboard/GetSchoolList"; status 1 replaces the list with the reply's
   * "SHL_DATA". Another status, a failed request or an unreadable list keeps the list as it was.
   */
  GetSchoolList(): Promise<void> {
    return this.reading.load();
  }
}
