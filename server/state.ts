// The little state that the stand-in flows need: deleted accounts and uploaded files.

export interface StoredFile {
  name: string;
  contentType: string;
  bytes: Buffer;
}

export class FlowState {
  private readonly deleted = new Set<string>();
  private readonly files = new Map<string, StoredFile>();
  private nextFileId = 1;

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
  }
}
