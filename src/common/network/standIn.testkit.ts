// Starts the in-process stand-in server for the transport tests (node environment). The server
// belongs to the node project (its imports end in ".ts"), so it is loaded by a path that this
// project's type check does not follow, and only the part of its API used here is declared.

export interface RecordedRequest {
  method: string;
  rawPath: string;
  query: string;
  headers: Record<string, string>;
  contentType: string;
  fields: Record<string, string[]>;
  fieldOrder: string[];
  files: { field: string; filename: string; contentType: string; size: number }[];
  body: string;
}

export interface Fault {
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  times?: number;
}

export interface StandIn {
  url: string;
  centralUrl: string;
  schoolRoot(orgId: number): string;
  requests: RecordedRequest[];
  clearRequests(): void;
  setFault(pathSuffix: string, fault: Fault | null): void;
  reset(): void;
  close(): Promise<void>;
}

interface ServerModule {
  startStandIn(opts: { port: number }): Promise<StandIn>;
}

const serverEntry = "../../../server/app.ts";

export async function startStandIn(): Promise<StandIn> {
  const server = (await import(/* @vite-ignore */ serverEntry)) as ServerModule;
  return server.startStandIn({ port: 0 });
}
