// How much the stand-in keeps, so that it stays small however much it is sent: the largest
// request body it takes, how many requests it records and how much of each, and how many
// uploaded files it holds. Every limit is a setting (see `limitsFromEnv`).

export interface Limits {
  /** A request body beyond this many bytes is refused with 413 and not kept. */
  maxBodyBytes: number;
  /** The recorded requests kept (the oldest go first). */
  maxRecorded: number;
  /** A recorded body or field value beyond this many characters is cut. */
  maxRecordedText: number;
  /** Uploaded files kept (the oldest go first) ... */
  maxFiles: number;
  /** ... and their bytes together. */
  maxFileBytes: number;
  /** A push listener whose unsent events pass this many bytes has stopped reading: it is dropped. */
  maxPushBacklogBytes: number;
  /** A request whose body has not all arrived after this many milliseconds loses its connection. */
  bodyTimeoutMs: number;
}

const MB = 1024 * 1024;

export const DEFAULT_LIMITS: Limits = {
  maxBodyBytes: 25 * MB,
  maxRecorded: 2000,
  maxRecordedText: 64 * 1024,
  maxFiles: 200,
  maxFileBytes: 100 * MB,
  maxPushBacklogBytes: 1 * MB,
  bodyTimeoutMs: 10_000,
};

const ENV_NAMES: Record<keyof Limits, string> = {
  maxBodyBytes: "MAX_BODY_BYTES",
  maxRecorded: "MAX_RECORDED_REQUESTS",
  maxRecordedText: "MAX_RECORDED_TEXT",
  maxFiles: "MAX_FILES",
  maxFileBytes: "MAX_FILE_BYTES",
  maxPushBacklogBytes: "MAX_PUSH_BACKLOG_BYTES",
  bodyTimeoutMs: "BODY_TIMEOUT_MS",
};

/** The limits from the environment; a variable that is absent or not a positive whole number keeps the default. */
export function limitsFromEnv(env: Record<string, string | undefined>): Limits {
  const limits = { ...DEFAULT_LIMITS };
  for (const key of Object.keys(ENV_NAMES) as (keyof Limits)[]) {
    const text = env[ENV_NAMES[key]];
    if (text !== undefined && /^[1-9][0-9]*$/.test(text.trim())) limits[key] = Number(text.trim());
  }
  return limits;
}

/** A text cut to at most `max` characters, saying how long it was. */
export function cutText(text: string, max: number): string {
  return text.length <= max ? text : `${text.slice(0, max)}... [${text.length} characters, cut]`;
}
