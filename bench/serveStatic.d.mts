import type { Server } from "node:http";

/** Serves `folder` on 127.0.0.1; resolves to the server and its origin. */
export function serveStatic(
  folder: string,
  options?: { port?: number; gzip?: boolean },
): Promise<{ server: Server; origin: string }>;
