// Push messages of the stand-in: the app's web push port listens to "/push/events" (server-sent
// events), and a test or a person running the demo sends a message to every listener with
// `POST /__control/push` {module, dataobj, title, body}.
import type { ServerResponse } from "node:http";

export interface PushMessage {
  messageId: string;
  title: string;
  body: string;
  data: Record<string, string>;
}

const HEARTBEAT_MS = 15_000;

/** A text field of the control body: absent is "", a number its decimal text, other JSON its text. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return "";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}

/**
 * Reads the control body. "module" is required (a text or a number, as the phone's push payload
 * carries it); "dataobj" may be an object (sent as its JSON text) or a text.
 */
export function pushMessageFrom(body: unknown, messageId: string): PushMessage | string {
  if (body === null || typeof body !== "object" || Array.isArray(body)) return "body must be a JSON object";
  const { module, dataobj, title, body: text } = body as Record<string, unknown>;
  if (typeof module !== "string" && typeof module !== "number") return "module must be a text or a number";
  if (title !== undefined && typeof title !== "string") return "title must be a text";
  if (text !== undefined && typeof text !== "string") return "body must be a text";
  return {
    messageId,
    title: title ?? "",
    body: text ?? "",
    data: { module: textOf(module), dataobj: textOf(dataobj) },
  };
}

/**
 * The open event streams, each on a channel: the "channel" query of its address, "" when it has
 * none. A message goes to the streams of its channel, so that a test can talk to its own page
 * without other pages seeing the message.
 */
export class PushHub {
  private readonly streams = new Map<ServerResponse, string>();
  private nextId = 1;

  /** `maxBacklogBytes`: a listener with more unsent bytes than this has stopped reading and is dropped. */
  constructor(private readonly maxBacklogBytes = 1024 * 1024) {}

  get listenerCount(): number {
    return this.streams.size;
  }

  newMessageId(): string {
    return `stand-in-${this.nextId++}`;
  }

  /** Turns the response into an event stream that stays open until the app goes away. */
  open(res: ServerResponse, headers: Record<string, string>, channel = ""): void {
    res.writeHead(200, {
      ...headers,
      "Content-Type": "text/event-stream; charset=utf-8",
      "Cache-Control": "no-cache",
      Connection: "keep-alive",
    });
    res.write(": connected\n\n");
    this.streams.set(res, channel);
    const heartbeat = setInterval(() => this.write(res, ": ping\n\n"), HEARTBEAT_MS);
    res.on("close", () => {
      clearInterval(heartbeat);
      this.streams.delete(res);
    });
  }

  /** Sends the message to every listener on the channel; gives how many got it. */
  send(message: PushMessage, channel = ""): number {
    const event = `data: ${JSON.stringify(message)}\n\n`;
    let sent = 0;
    for (const [res, on] of this.streams) {
      if (on !== channel) continue;
      if (this.write(res, event)) sent++;
    }
    return sent;
  }

  /** Writes to one listener; one that has stopped reading is closed and forgotten (false). */
  private write(res: ServerResponse, text: string): boolean {
    if (res.writableLength + Buffer.byteLength(text) > this.maxBacklogBytes) {
      this.streams.delete(res);
      res.destroy();
      return false;
    }
    res.write(text);
    return true;
  }
}
