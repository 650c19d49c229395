// @vitest-environment node

import { fieldPairs, PARENT, sent, signIn } from "../../test/schoolSession";
import type { StandIn } from "../../test/standIn";
import { standInPerFile } from "../../test/standInPerFile";
import { AppConfig } from "../AppConfig";
import { SharedPreferencesHelper } from "../storage/SharedPreferencesHelper";
import { PickedFiles } from "./attachments";
import {
  judgeReply,
  type ReplyVariant,
  type SaveVerdict,
  STREAMED_SAVES,
  StreamedMultipartSave,
} from "./StreamedMultipartSave";
import { UploadProgress } from "./streamedSave";

/**
 * Assigned in the callback below, so it is read only inside hooks, helpers and test bodies, not
 * while the describe blocks are being collected.
 */
let s: StandIn;
standInPerFile((started) => {
  s = started;
});

describe("the answer by variant: HTTP status × reply status", () => {
  // The odd rows are C with status 1, which succeeds without a dialog, and D at HTTP 201: D checks
  // for HTTP 200 before it looks at the reply status, so even status 1 gives neither dialog nor
  // success.
  test.each([
    // variant, HTTP, RS, dialog, success action
    ["A", 200, 1, "Alert", true],
    ["A", 200, 0, "Error", false],
    ["A", 201, 1, "Alert", true],
    ["A", 201, 0, "Error", false],
    ["B", 200, 1, "Success!!!", true],
    ["B", 201, 1, "Success!!!", true],
    ["B", 200, 0, "Warning!!!", false],
    ["C", 200, 1, "none", true],
    ["C", 200, 0, "Warning!!!", false],
    ["C", 202, 0, "Warning!!!", false],
    ["D", 200, 1, "Alert", true],
    ["D", 200, 0, "Error", false],
    ["D", 201, 1, "none", false],
  ] as const)("%s, HTTP %i, status %i: %s, success %s", (variant, http, rs, dialog, success) => {
    const verdict = judgeReply(variant as ReplyVariant, http, rs, "Server says");
    expect(verdict.dialog).toBe(dialog);
    expect(verdict.success).toBe(success);
    // Verdicts without a dialog carry an empty text instead of the server's message, so the text
    // is compared only when something is shown.
    if (dialog !== "none") expect(verdict.text).toBe("Server says");
    // The other verdicts leave `clearAttachments` out, and comparing with true turns that
    // undefined into false.
    expect(verdict.clearAttachments === true).toBe(variant === "C" && success);
  });
});

describe("the upload percentage", () => {
  // The first three rows land exactly on a half: 1 of 8 is 12.5 and shows 13, 3 of 8 is 37.5 and
  // shows 38, 1 of 200 is 0.5 and shows 1. Rounding halves to even would give 12 and 0 for the
  // first and third.
  test.each([
    [1, 8, 13],
    [3, 8, 38],
    [1, 200, 1],
    [1, 3, 33],
    [2, 3, 67],
    [8, 8, 100],
  ])("%i of %i bytes shows %i", (sent_, total, percent) => {
    expect(new UploadProgress().count(sent_, total)).toBe(percent);
  });
});

describe("the notice entry's save", () => {
  // This use is variant A with detailed failures, so answers show as "Alert" or "Error" and
  // failure texts end in the status or the error's own text.
  const use = STREAMED_SAVES.noticeEntry;
  const fields = {
    ORGID: 101,
    USRID: 1001,
    NOTICEID: "",
    TITLE: "Half-yearly Examinations",
    DESCRIPTION: "The half-yearly examinations begin on Monday.",
    DATE: "05-01-2027",
    SHOWTYPE: 3,
    SHOWTYPEDATA: ",V^A,VI^B,",
  };

  // Passes its own `show` callback, which collects the verdicts and keeps the real dialogs from
  // opening.
  async function save(
    paths: string[],
    picked = new PickedFiles(),
  ): Promise<{ verdict: SaveVerdict; shown: SaveVerdict[] }> {
    await signIn(s, { USRID: 1001, USRTYPE: 10, EMPAUTOID: 201, UNAME: "Suresh Rao" });
    const school = await SharedPreferencesHelper.getSHLINFO_PREF();
    const shown: SaveVerdict[] = [];
    const progress = new UploadProgress();
    const verdict = await StreamedMultipartSave(
      use,
      { url: `${AppConfig.getADMIN_URL(school)}${use.path}`, fields, paths, picked, progress },
      (v) => shown.push(v),
    );
    // The notice entry does not set `keepsCount`, so the count is cleared in the `finally` step,
    // after failed saves as well as accepted ones.
    expect(progress.percent).toBeUndefined();
    return { verdict, shown };
  }

  test("fields in order, NOTICEID empty when new, the files under WEBATTACHMENTS, remote addresses skipped", async () => {
    const picked = new PickedFiles();
    const [key] = picked.keep([
      { key: "picked/1-5/circular.pdf", file: new File(["hello"], "circular.pdf") },
    ]);
    // The remote address is not among the picked files; were it not skipped before the lookup, it
    // would end the save as an unreadable file.
    const { verdict } = await save([key, "https://example.org/http-only.pdf"], picked);
    expect(verdict).toEqual({ dialog: "Alert", text: "Notice saved successfully.", success: true });
    const [req] = sent(s, "ADM_Notice/Notice_Save");
    expect(req.rawPath).toBe("/school/101/APPAPI/ADMIN/ADM_Notice/Notice_Save");
    // Compares ordered pairs, so a changed field order fails too. Numbers arrive as text, and the
    // empty NOTICEID must still be sent.
    expect(fieldPairs(req)).toEqual(Object.entries(fields).map(([k, v]) => [k, String(v)]));
    expect(req.files.map((f) => [f.field, f.filename])).toEqual([["WEBATTACHMENTS", "circular.pdf"]]);
    expect(req.fieldOrder.at(-1)).toBe("WEBATTACHMENTS");
  });

  // The detail follows the full stop without a space, hence "Connection.500". The dropped
  // connection's wording is left open, but some detail must follow. An unreadable reply has a
  // fixed text without detail.
  test.each([
    ["HTTP 500", { status: 500 }, "Uploading Failed. Check Your Connection.500"],
    ["HTTP 404", { status: 404 }, "Uploading Failed. Check Your Connection.404"],
    [
      "a dropped connection",
      { drop: true },
      expect.stringMatching(/^Uploading Failed\. Check Your Connection\..+/),
    ],
    ["a reply that is not JSON", { body: "<html>busy</html>" }, "The server's reply could not be read."],
  ])("%s shows Warning!!! with a clear text", async (_what, fault, text) => {
    s.setFault("ADM_Notice/Notice_Save", { ...fault, times: 1 });
    const { verdict, shown } = await save([]);
    expect(verdict).toEqual({ dialog: "Warning!!!", text, success: false });
    // The verdict is shown exactly once and is the same one the caller gets back.
    expect(shown).toEqual([verdict]);
  });

  test("a refused save shows Error with the server's message", async () => {
    s.setFault("ADM_Notice/Notice_Save", {
      body: '{"ResponseStatus":0,"ResponseMessage":"Notice not found.","ResponseData":{},"ResponseParam1":""}',
      times: 1,
    });
    expect((await save([])).verdict).toEqual({ dialog: "Error", text: "Notice not found.", success: false });
  });

  // The key was never kept, so `fileParts` throws before the post is started, and the catch turns
  // the error into the failure verdict.
  test("a picked file that can no longer be read ends the save, nothing is sent", async () => {
    const { verdict } = await save(["picked/9-9/gone.pdf"]);
    expect(verdict.dialog).toBe("Warning!!!");
    expect(verdict.text).toMatch(/^Uploading Failed\. Check Your Connection\.gone\.pdf cannot be read/);
    expect(sent(s, "ADM_Notice/Notice_Save")).toHaveLength(0);
  });
});

test("the reply thread reads the lower-case keys, sends five paths at most under ATTACHEDFILES[]", async () => {
  await signIn(s, PARENT);
  const use = STREAMED_SAVES.replyThread;
  const picked = new PickedFiles();
  const keys = picked.keep(
    Array.from({ length: 7 }, (_, i) => ({
      key: `picked/${i}-1/f${i}.txt`,
      file: new File(["x"], `f${i}.txt`),
    })),
  );
  // With lower-case keys the verdict comes from the failure branch: the reply counts as unreadable
  // there, and its body is read again for `response_status`.
  s.setFault(use.path, { body: '{"response_status":0,"response_message":"Too late."}', times: 1 });
  const school = await SharedPreferencesHelper.getSHLINFO_PREF();
  const verdict = await StreamedMultipartSave(
    use,
    {
      url: `${AppConfig.getCOMMON_URL(school)}${use.path}`,
      fields: { ORGID: 101 },
      paths: [keys[0], "http://x/y", ...keys.slice(1)],
      picked,
    },
    () => {},
  );
  expect(verdict).toEqual({ dialog: "Warning!!!", text: "Too late.", success: false });
  // The cap counts paths before remote ones are skipped: of the eight given, the first five are
  // f0, the remote address, f1, f2 and f3, so four files are sent.
  expect(sent(s, use.path)[0].files.map((f) => `${f.field} ${f.filename}`)).toEqual([
    "ATTACHEDFILES[] f0.txt",
    "ATTACHEDFILES[] f1.txt",
    "ATTACHEDFILES[] f2.txt",
    "ATTACHEDFILES[] f3.txt",
  ]);
});
