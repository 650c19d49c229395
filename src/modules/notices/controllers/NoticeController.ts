// The notice-list controller: the session it lists notices for. Registered lazily at start-up and
// again by the notice list screens.
import { logger } from "../../../lib/logging";
import { SessionHolder } from "../../base/controllers/SessionHolder";

export class NoticeController extends SessionHolder {
  /** Resolves once the session has been read. */
  readonly loaded: Promise<void> = this.readSession().then(() => logger.log("NoticeController Loaded"));
}
