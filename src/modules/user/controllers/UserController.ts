// The QR-login controller: the session it signs in for. Registered lazily at start-up; created on
// first use.
import { SessionHolder } from "../../base/controllers/SessionHolder";

export class UserController extends SessionHolder {
  /** Resolves once the session has been read. */
  readonly loaded: Promise<void> = this.readSession();
}
