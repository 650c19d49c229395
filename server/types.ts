// The shapes the stand-in's modules share: what a request is recorded as, a fault switch, the
// server's handle for tests, and what a route handler is given. They sit apart from the modules
// that build them, so that imports run one way (handlers and readers here, never back to app.ts).

import type { JsonObject } from "../src/models/json.ts";
import type { FixtureStore } from "./fixtures.ts";
import type { PushHub } from "./handlers/push.ts";
import type { FlowState, UpdateOffer } from "./state.ts";

export interface RecordedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
}

export interface RecordedRequest {
  method: string;
  /** Path as received, doubled slashes kept, no query. */
  rawPath: string;
  /** Raw query text without "?". */
  query: string;
  /** Lower-case header names. */
  headers: Record<string, string>;
  /** Media type only, e.g. "multipart/form-data". */
  contentType: string;
  /** Form fields in arrival order, repeated parts kept. */
  fields: Record<string, string[]>;
  /** Part names in arrival order (repeats and file parts included). */
  fieldOrder: string[];
  files: RecordedFile[];
  /** Raw body text for non-multipart bodies. */
  body: string;
}

export interface Fault {
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  /** How many requests it applies to (default all). */
  times?: number;
}

export interface StandIn {
  /** "http://127.0.0.1:<port>" */
  url: string;
  /** url + "/central/" */
  centralUrl: string;
  /** url + "/school/<ORGID>/", the school's ORGAPPURL. */
  schoolRoot(orgId: number): string;
  /** The recorded requests, oldest first (the newest ones only: see `maxRecorded`). */
  requests: RecordedRequest[];
  clearRequests(): void;
  /** Applies to requests whose raw path ends with the suffix; null clears it. */
  setFault(pathSuffix: string, fault: Fault | null): void;
  /** The open push event streams ("/push/events"). */
  push: PushHub;
  /** The update notice of session checks for users without an offer of their own. */
  setUpdateOffer(offer: UpdateOffer): void;
  /** Faults, requests and flow state back to start (push listeners stay connected). */
  reset(): void;
  /** The features' own state (saved rows and the like), which some control calls change. */
  flow: FlowState;
  close(): Promise<void>;
}

export interface UploadedPart {
  file: RecordedFile;
  bytes: Buffer;
}

export interface ParsedRequest {
  recorded: RecordedRequest;
  uploads: UploadedPart[];
  /** Set when the body could not be read (a broken multipart body). */
  bodyError?: string;
  /** Set when the body was larger than the server takes; nothing of it was kept. */
  tooLarge?: boolean;
}

export interface RouteContext {
  req: ParsedRequest;
  /** The server's own address, "http://127.0.0.1:<port>". */
  url: string;
  fixtures: FixtureStore;
  state: FlowState;
  schoolRoot(orgId: number): string;
}

export interface SchoolContext extends RouteContext {
  /** The school whose root the request was sent to. */
  orgId: number;
  school: JsonObject;
}
