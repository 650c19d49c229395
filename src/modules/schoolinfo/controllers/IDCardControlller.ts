// The active kid's ID card (parent view only): the server names the card's address
// ("PRT_IDCARD_URL"), which is downloaded into the documents store and shown as a PDF. A refusal,
// no address, or a download that is not a 2xx PDF ends the waiting with a clear message; nothing
// is stored then. Outside the parent view nothing is asked and the message shows at once.
import { makeObservable, observable, runInAction } from "mobx";
import { AppConfig } from "../../../common/AppConfig";
import { postLogged } from "../../../common/lists/listPost";
import { prtDashboard } from "../../../common/lists/parentView";
import { createFileOfPdfUrl } from "../../../common/lists/pdfDownload";
import { roleOf } from "../../../common/lists/roles";
import { readListSession, userLogLine } from "../../../common/lists/session";
import { errorMessage, logger } from "../../../lib/logging";

export const ID_CARD_MISSING = "The ID card could not be loaded.";

export class IDCardControlller {
  /** The downloaded card's path in the documents store; empty until it is there. */
  cardPath = "";
  /** True while the card is asked for or downloaded. */
  isLoading = true;
  /** Set when no card came. */
  failure = "";

  constructor(private readonly parentView: () => boolean = prtDashboard) {
    makeObservable(this, { cardPath: observable, isLoading: observable, failure: observable });
  }

  async onInit(): Promise<void> {
    await this.GetIDCardPdfList();
  }

  async GetIDCardPdfList(): Promise<void> {
    let path = "";
    try {
      const { school, user, activeKid } = await readListSession();
      logger.log(userLogLine(user));
      if (roleOf(user, this.parentView()) !== "parent") return;
      const fields = { ORGID: user.ORGID, USRID: user.USRID, STDYRID: activeKid.LKDSTDYRID, SEARCHSTR: "" };
      const reply = await postLogged(`${AppConfig.getPARENT_URL(school)}PRT_IDCard/ParentIDCardPDF`, fields);
      if (!reply.ok) {
        logger.error(`IDCardControlller: ${reply.error}`);
        return;
      }
      logger.detail(reply.body);
      if (reply.response.ResponseStatus !== 1) return;
      const url = reply.response.ResponseData?.PRT_IDCARD_URL;
      if (typeof url !== "string" || url === "") return;
      logger.log("PRT_IDCARD_URL", url);
      path = await createFileOfPdfUrl(url);
    } catch (error) {
      logger.error(`IDCardControlller: ${errorMessage(error)}`);
    } finally {
      runInAction(() => {
        this.cardPath = path;
        this.failure = path === "" ? ID_CARD_MISSING : "";
        this.isLoading = false;
      });
    }
  }
}
