// The little state that the stand-in flows need: deleted accounts, uploaded files and the update
// notice that session checks answer with. Uploaded files are kept up to a count and a size; the
// oldest go first.
import { Clock } from "./clock.ts";
import { DEFAULT_LIMITS, type Limits } from "./limits.ts";

export interface StoredFile {
  name: string;
  contentType: string;
  bytes: Buffer;
}

/**
 * What "UPDATE_INFO" of a session check holds: the fixture notice as it is, a notice one build
 * above the app's (forced or optional), or nothing.
 */
export type UpdateOffer = "fixture" | "forced" | "optional" | "absent";

export const UPDATE_OFFERS: readonly UpdateOffer[] = ["fixture", "forced", "optional", "absent"];

export function isUpdateOffer(value: unknown): value is UpdateOffer {
  return typeof value === "string" && (UPDATE_OFFERS as readonly string[]).includes(value);
}

export class FlowState {
  private readonly deleted = new Set<string>();
  private readonly files = new Map<string, StoredFile>();
  private fileBytes = 0;
  private nextFileId = 1;
  private readonly stores = new Map<string, unknown>();
  /** The offer for users whose fixture names none of their own. */
  updateOffer: UpdateOffer = "fixture";
  /** The stand-in's clock, which the dated fixtures follow; `clear` leaves it as it is set. */
  readonly clock = new Clock();

  constructor(private readonly limits: Pick<Limits, "maxFiles" | "maxFileBytes"> = DEFAULT_LIMITS) {}

  private static key(orgId: number, usrId: number): string {
    return `${orgId}:${usrId}`;
  }

  markDeleted(orgId: number, usrId: number): void {
    this.deleted.add(FlowState.key(orgId, usrId));
  }

  isDeleted(orgId: number, usrId: number): boolean {
    return this.deleted.has(FlowState.key(orgId, usrId));
  }

  /** Keeps an uploaded file and gives its id; older files go while the limits are passed. */
  storeFile(file: StoredFile): string {
    const id = String(this.nextFileId++);
    this.files.set(id, file);
    this.fileBytes += file.bytes.length;
    for (const [oldId, old] of this.files) {
      if (this.files.size <= this.limits.maxFiles && this.fileBytes <= this.limits.maxFileBytes) break;
      if (oldId === id) break;
      this.files.delete(oldId);
      this.fileBytes -= old.bytes.length;
    }
    return id;
  }

  file(id: string): StoredFile | undefined {
    return this.files.get(id);
  }

  /** A feature's own state (saved homework and the like), made on first use and dropped by `clear`. */
  store<T>(name: string, create: () => T): T {
    if (!this.stores.has(name)) this.stores.set(name, create());
    return this.stores.get(name) as T;
  }

  clear(): void {
    this.stores.clear();
    this.deleted.clear();
    this.files.clear();
    this.fileBytes = 0;
    this.updateOffer = "fixture";
  }
}
