// The set-up the sign-in and sign-up handler tests share: one stand-in server per test file and a
// post of a form (or a multipart body) to a school's API that expects HTTP 200 and reads the JSON.
import { afterAll, beforeAll, expect } from "vitest";
import { type StandIn, startStandIn } from "../app.ts";

type Reply = ReturnType<typeof JSON.parse>;

export interface HandlerTestKit {
  /** The stand-in server of the file (started before the first test). */
  readonly s: StandIn;
  /** Posts the fields to the address, form-encoded or multipart, and returns the parsed reply. */
  send(url: string, fields: Record<string, string>, multipart?: boolean): Promise<Reply>;
  /** Posts the fields to the school's "APPAPI/" + `path` and returns the parsed reply. */
  post(orgId: number, path: string, fields: Record<string, string>, multipart?: boolean): Promise<Reply>;
}

export function handlerTestKit(): HandlerTestKit {
  let standIn: StandIn | undefined;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn?.close());

  const kit: HandlerTestKit = {
    get s() {
      if (!standIn) throw new Error("The stand-in server has not started");
      return standIn;
    },
    async send(url, fields, multipart = false) {
      let body: URLSearchParams | FormData = new URLSearchParams(fields);
      if (multipart) {
        const fd = new FormData();
        for (const [k, v] of Object.entries(fields)) fd.append(k, v);
        body = fd;
      }
      const res = await fetch(url, { method: "POST", body });
      expect(res.status).toBe(200);
      return JSON.parse(await res.text());
    },
    post: (orgId, path, fields, multipart = false) =>
      kit.send(`${kit.s.schoolRoot(orgId)}APPAPI/${path}`, fields, multipart),
  };
  return kit;
}
