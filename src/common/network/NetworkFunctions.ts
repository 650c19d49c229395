// A request object for one save: posts multipart with upload progress, keeps the app-wide
// "last request" status that an editor's status line shows, and tells its listeners after each
// request.
import { logger } from "../../lib/logging";
import type { ApiResponse } from "./ApiResponse";
import type { FormFields } from "./formFields";
import type { HttpClient } from "./httpClient";
import { networkStatus } from "./networkStatus";
import { type ProgressCallback, postMultipart } from "./transport";

export { networkStatus };

export type Listener = () => void;

export class NetworkFunctions {
  private readonly listeners = new Set<Listener>();

  constructor(private readonly client: HttpClient) {}

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Posts the fields; gives the envelope, or nothing when the request failed (already logged). */
  async sendRequest(
    url: string,
    fields: FormFields,
    onProgress?: ProgressCallback,
  ): Promise<ApiResponse | undefined> {
    networkStatus.setLastBytesSent(0);
    networkStatus.setLastRequestOk(true);
    const result = await postMultipart(url, fields, {
      client: this.client,
      onProgress: (sent, total) => {
        logger.log(`Sent ${sent} of ${total} bytes`);
        networkStatus.setLastBytesSent(sent);
        onProgress?.(sent, total);
      },
    });
    if (!result.ok && result.reason !== "unreadable") networkStatus.setLastRequestOk(false);
    for (const listener of [...this.listeners]) listener();
    return result.ok ? result.response : undefined;
  }
}
