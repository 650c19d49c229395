// The active kid's ID card (parent view only): the server names the card's address
// ("PRT_IDCARD_URL"), which is downloaded into the documents store and shown as a PDF. A refusal,
// no address, or a download that is not a 2xx PDF ends the waiting with a clear message; nothing
// is stored then. Outside the parent view nothing is asked and the message shows at once.
import { prtDashboard } from "../../../common/lists/parentView";
import { createFileOfPdfUrl } from "../../../common/lists/pdfDownload";
import { RecordController } from "../../../common/lists/RecordController";
import { addressOf } from "../../../common/network";
import { logger } from "../../../lib/logging";
import { kidYearFields } from "./serviceLists";

export const ID_CARD_MISSING = "The ID card could not be loaded.";

/** Every way of ending without a card: no card shown, the message. */
const NO_CARD = { record: "blank", text: ID_CARD_MISSING } as const;

export class IDCardControlller {
  /** The record is the downloaded card's path in the documents store; empty until it is there. */
  private readonly reading: RecordController<string>;

  constructor(parentView: () => boolean = prtDashboard) {
    this.reading = new RecordController({
      logName: "IDCardControlller",
      parentView,
      branches: {
        parent: {
          url: addressOf("PARENT", "PRT_IDCard/ParentIDCardPDF"),
          fields: kidYearFields,
        },
      },
      key: "PRT_IDCARD_URL",
      read: async (url) => {
        if (typeof url !== "string" || url === "") throw new Error("the reply names no card");
        logger.log("PRT_IDCARD_URL", url);
        return createFileOfPdfUrl(url);
      },
      blank: () => "",
      startsLoading: true,
      refusal: NO_CARD,
      failure: NO_CARD,
      unasked: NO_CARD,
    });
  }

  /** The downloaded card's path in the documents store; empty until it is there. */
  get cardPath(): string {
    return this.reading.record;
  }

  /** True while the card is asked for or downloaded. */
  get isLoading(): boolean {
    return this.reading.isLoading;
  }

  /** Set when no card came. */
  get failure(): string {
    return this.reading.error;
  }

  async onInit(): Promise<void> {
    await this.GetIDCardPdfList();
  }

  GetIDCardPdfList(): Promise<void> {
    return this.reading.load();
  }
}
