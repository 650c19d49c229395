import { logger, redactText, redactValue, setLogSink } from "./logging";

describe("logger redaction", () => {
  let lines: { level: string; line: string }[];
  beforeEach(() => {
    lines = [];
    setLogSink((level, line) => lines.push({ level, line }));
  });
  afterEach(() => setLogSink());

  test.each([
    ['{"USRID":5,"PASSWORD":"hunter2","UNAME":"Asha"}', "hunter2"],
    ['{"SMSUSER":"acct-1","SMSPASS":"p@ss","ORGID":101}', "p@ss"],
    ['{"SMSUSER":"acct-1","SMSPASS":"p@ss"}', "acct-1"],
    ['{"ENCKEY":"k1","ENCIV":"iv9","SIGNKEY":"s3","PASSWRD":"gw","APIKEY":"ak"}', "gw"],
    ['{"NDB_ENCTOKEN":"tok-77"}', "tok-77"],
    ['{"TRANSID":9,"TOKENID":"gw-tok-5"}', "gw-tok-5"],
    ["ORGID=101&PASSWORD=hunter2&USRID=5", "hunter2"],
    ["APPUSERNAME=root&APPPASSWORD=topsecret", "topsecret"],
    ['{"password":"lower-case"}', "lower-case"],
    ['{"PASSWORD":"with \\"quote\\" inside"}', "quote"],
  ])("a text line never carries the secret: %s", (text, secret) => {
    logger.log("Response:", text);
    expect(lines[0].line).not.toContain(secret);
    expect(lines[0].line).toContain("***");
  });

  test("objects are masked at any depth and other fields stay readable", () => {
    logger.error({
      ResponseData: { USR_INFO: { USRID: 5001, PASSWORD: "pw-1" }, SHL_INFO: { SMSPASS: "sp" } },
    });
    expect(lines[0].level).toBe("error");
    expect(lines[0].line).not.toMatch(/pw-1|"sp"/);
    expect(lines[0].line).toContain("5001");
  });

  test("form data parts with secret names are masked", () => {
    const form = new FormData();
    form.append("ORGID", "101");
    form.append("PASSWORD", "pw-2");
    expect(JSON.stringify(redactValue(form))).not.toContain("pw-2");
    expect(JSON.stringify(redactValue(form))).toContain("101");
  });

  test("text without secrets is unchanged and parts are joined with a blank", () => {
    logger.log("HomeworkController Loaded", 3);
    expect(lines).toEqual([{ level: "log", line: "HomeworkController Loaded 3" }]);
    expect(redactText("USRID=5&SEARCHSTR=")).toBe("USRID=5&SEARCHSTR=");
  });

  test("an error's message is redacted too", () => {
    logger.error(new Error('bad body {"PASSWORD":"pw-3"}'));
    expect(lines[0].line).not.toContain("pw-3");
  });
});
