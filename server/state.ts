// The little state that the stand-in flows need: deleted accounts, uploaded files and the update
// notice that session checks answer with.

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
  private nextFileId = 1;
  /** The offer for users whose fixture names none of their own. */
  updateOffer: UpdateOffer = "fixture";

  private static key(orgId: number, usrId: number): string {
    return `${orgId}:${usrId}`;
  }

  markDeleted(orgId: number, usrId: number): void {
    this.deleted.add(FlowState.key(orgId, usrId));
  }

  isDeleted(orgId: number, usrId: number): boolean {
    return this.deleted.has(FlowState.key(orgId, usrId));
  }

  /** Keeps an uploaded file and gives its id. */
  storeFile(file: StoredFile): string {
    const id = String(this.nextFileId++);
    this.files.set(id, file);
    return id;
  }

  file(id: string): StoredFile | undefined {
    return this.files.get(id);
  }

  clear(): void {
    this.deleted.clear();
    this.files.clear();
    this.updateOffer = "fixture";
  }
}
