// The parent's report cards: the active kid's cards asked once by a form-encoded post (the body
// read whatever the HTTP status; a refusal shows none), and a card downloaded and opened as the
// app's own file. A card is kept only from a 2xx PDF reply; a failed download says so; a second
// tap while one runs sends nothing.
import { makeObservable, observable, runInAction } from "mobx";
import { ListController, type ListSpec } from "../../../common/lists/ListController";
import { createFileOfPdfUrl } from "../../../common/lists/pdfDownload";
import { addressOf } from "../../../common/network";
import { openLocalFile } from "../../../common/opsOpener";
import { LoadingOverlay } from "../../../common/ui/LoadingOverlay";
import { showSnackBar } from "../../../common/ui/snackBars";
import { Ui } from "../../../common/ui/Ui";
import { errorMessage, logger } from "../../../lib/logging";
import { ReportCardModel } from "../models/ReportCardModel";

type NoFilters = { none?: never };

export const REPORT_CARD_FAILED = "The report card could not be downloaded.";

export const reportCardListSpec: ListSpec<ReportCardModel, NoFilters> = {
  logName: "PRT_ReportCardList",
  listKey: "RPTCARD_DATA",
  read: ReportCardModel.fromJson,
  idOf: () => undefined,
  branches: {},
  everyRole: {
    url: addressOf("PARENT", "PRT_ReportCard/ReportCardList"),
    fields: (r) => ({
      ORGID: r.school.ORGID,
      USRID: r.user.USRID,
      STDMSTID: r.activeKid.LKDSTDMSTID,
      STDYRID: r.activeKid.LKDSTDYRID,
    }),
    transport: "form, any status",
  },
  filters: () => ({}),
  paging: { more: "none", pull: "none" },
  refusal: "empty",
};

export class ReportCardListController extends ListController<ReportCardModel, NoFilters> {
  /** True while a card is downloaded. */
  downloading = false;

  constructor() {
    super(reportCardListSpec);
    makeObservable(this, { downloading: observable });
  }

  /** Downloads the card under "loading..." and opens it; false when nothing was opened. */
  async showCard(card: ReportCardModel): Promise<boolean> {
    if (this.downloading) return false;
    runInAction(() => (this.downloading = true));
    LoadingOverlay.show("loading...");
    try {
      const path = await createFileOfPdfUrl(card.RPTCARDFILE ?? "");
      LoadingOverlay.dismiss();
      logger.log(path);
      const opened = await openLocalFile(path);
      if (!opened) showSnackBar(Ui.ErrorSnackBar(REPORT_CARD_FAILED));
      return opened;
    } catch (error) {
      logger.error(`PRT_ReportCardList: ${errorMessage(error)}`);
      LoadingOverlay.dismiss();
      showSnackBar(Ui.ErrorSnackBar(REPORT_CARD_FAILED));
      return false;
    } finally {
      runInAction(() => (this.downloading = false));
    }
  }
}
