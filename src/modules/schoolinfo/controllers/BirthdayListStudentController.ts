// Today's student birthdays for the teacher (the server decides whose), and the card shared as a
// picture: captured at 6 device pixels per pixel and handed to the share sheet, under the loading
// overlay that ends on every outcome. A second share while one runs does nothing.
import { makeObservable, observable, runInAction } from "mobx";
import { ListController } from "../../../common/lists/ListController";
import { shareImage } from "../../../common/opsOpener";
import { LoadingOverlay } from "../../../common/ui/LoadingOverlay";
import { errorMessage, logger } from "../../../lib/logging";
import type { APP_StudentInfo } from "../../../models/APP_StudentInfo";
import { cardCapturePort } from "../../../platform/cardCapture";
import { birthdayListSpec } from "./serviceLists";

export const CARD_PIXEL_RATIO = 6;

export class BirthdayListStudentController extends ListController<APP_StudentInfo, { none?: never }> {
  sharing = false;

  constructor() {
    super(birthdayListSpec);
    makeObservable(this, { sharing: observable });
  }

  /** Shares the drawn card; false when a share was already running or nothing was shared. */
  async shareCard(card: HTMLElement | null): Promise<boolean> {
    if (this.sharing || !card) return false;
    runInAction(() => (this.sharing = true));
    LoadingOverlay.show("Please wait...");
    try {
      const picture = await cardCapturePort.get().capture(card, CARD_PIXEL_RATIO);
      if (!picture) {
        logger.error("The birthday card could not be captured");
        return false;
      }
      await shareImage(picture);
      return true;
    } catch (error) {
      logger.error(`Error sharing image: ${errorMessage(error)}`);
      return false;
    } finally {
      LoadingOverlay.dismiss();
      runInAction(() => (this.sharing = false));
    }
  }
}
