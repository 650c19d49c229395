// The older parent SMS pages. `PRT_SMSInboxTamsel`: the school's own SMS log, one form-encoded
// request of the parent folder whatever the user's type (ORGID of the school, no "LASTNDX" or
// "SEARCHSTR"), no paging, pull or search; a refusal leaves "No Messages". `PRT_SMSInboxPirox`:
// the second SMS source, "PRT_SMS_Inbox.php" with the kid's own ORGID and "LKDSTDMSTID", whose
// reply is a bare JSON array; a failed or unreadable reply ends on "No Messages" with a short
// error.
import { makeAutoObservable, runInAction } from "mobx";
import { AppConfig } from "../../../common/AppConfig";
import { ListController, type ListSpec } from "../../../common/lists/ListController";
import { LIST_FAILED } from "../../../common/lists/listPost";
import { addressOf, postForm } from "../../../common/network";
import { SharedPreferencesHelper } from "../../../common/storage/SharedPreferencesHelper";
import { errorMessage, logger } from "../../../lib/logging";
import { SMSInboxPiroxModel } from "../../../models/SMSInboxPiroxModel";
import { SMSInboxTamselModel } from "../../../models/SMSInboxTamselModel";

export function olderSmsInboxSpec(): ListSpec<SMSInboxTamselModel> {
  return {
    logName: "PRT_SMSInboxTamsel",
    listKey: "SMS_DATA",
    read: SMSInboxTamselModel.fromJson,
    idOf: (row) => row.SMSGENID,
    paging: { more: "none", pull: "none" },
    refusal: "empty",
    branches: {},
    everyRole: {
      transport: "form",
      url: addressOf("PARENT", "PRT_SMSInbox/SMSInboxTamselList"),
      fields: ({ school, user, activeKid }) => ({
        ORGID: school.ORGID,
        USRID: user.USRID,
        STDMSTID: activeKid.LKDSTDMSTID ?? 0,
      }),
    },
  };
}

export const olderSmsInboxController = (): ListController<SMSInboxTamselModel> =>
  new ListController(olderSmsInboxSpec());

/** The second source's state: its rows, the loading flag and a short error. */
export class PiroxInbox {
  rows: SMSInboxPiroxModel[] = [];
  isLoading = false;
  error = "";

  constructor() {
    makeAutoObservable(this);
  }

  onInit(): Promise<void> {
    return this.makeRequest();
  }

  /** "Retry" after a failure: the list asked again from empty. */
  retry(): Promise<void> {
    runInAction(() => {
      this.rows = [];
    });
    return this.makeRequest();
  }

  async makeRequest(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.error = "";
    });
    try {
      const school = await SharedPreferencesHelper.getSHLINFO_PREF();
      const kid = await SharedPreferencesHelper.getACTIVEKID_PREF();
      const url = `${AppConfig.getPARENT_URL(school)}PRT_SMS_Inbox.php`;
      logger.log(`Try to Fetch SMS ${url}`);
      const reply = await postForm(
        url,
        { ORGID: kid.ORGID ?? 0, LKDSTDMSTID: kid.LKDSTDMSTID ?? 0 },
        { decode: false },
      );
      if (!reply.ok) throw new Error(reply.error || reply.reason);
      if (reply.status !== 200) throw new Error(`HTTP ${reply.status}`);
      const rows = SMSInboxPiroxModel.listFromRawJson(reply.body);
      runInAction(() => {
        this.rows = [...this.rows, ...rows];
      });
    } catch (error) {
      logger.error(`PRT_SMSInboxPirox failed: ${errorMessage(error)}`);
      runInAction(() => {
        this.error = LIST_FAILED;
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}
