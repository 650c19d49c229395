import { logger, redactText, redactValue, searchLogText, setDetailLogging, setLogSink } from "./logging";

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
    ["ORGID=101&QRDATA=DEMO101%7C5001%7Cqr-login-77", "qr-login-77"],
    ['{"QRDATA":"DEMO101|5001|qr-login-77"}', "qr-login-77"],
    ['{"password":"lower-case"}', "lower-case"],
    ['{"PASSWORD":"with \\"quote\\" inside"}', "quote"],
    ['{"EMPNAME":"L N","UANNO":"100904512311","PFNUMBER":"KN/BNG/1"}', "100904512311"],
    ['{"EMPNAME":"L N","PFNUMBER":"KN/BNG/0045123"}', "KN/BNG/0045123"],
    ['{"ESINUMBER":"4100123456","PENNO":"PEN29100451"}', "4100123456"],
    ['{"SNAME":"A K","PENNO":"PEN29100451"}', "PEN29100451"],
    ['{"TEAMSUSERNAME":"ananya@students.example.in","TEAMSPASSWORD":"Gv#1"}', "ananya@students"],
    ['{"TEAMSUSERNAME":"ananya@students.example.in","TEAMSPASSWORD":"Gv#1"}', "Gv#1"],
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

describe("secret keys by pattern", () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setLogSink((_level, line) => lines.push(line));
  });
  afterEach(() => setLogSink());

  test.each([
    ['{"MOBILENO":"9876543210","OTP":"482913"}', "482913"],
    ['{"MPIN":"7788","LOGINPWD":"pw-77"}', "7788"],
    ['{"LOGINPWD":"pw-77"}', "pw-77"],
    ['{"AADHARNO":"2345 6789 0123"}', "2345 6789 0123"],
    ['{"ADHAARNUMBER":"3456-7890"}', "3456-7890"],
    ['{"PANNO":"ABCDE1234F"}', "ABCDE1234F"],
    ['{"BANKACCNO":"00112233445566"}', "00112233445566"],
    ['{"CARDNUMBER":"4111111111111111","CVV":123}', "4111111111111111"],
    ['{"CVV":123}', "123"],
    ['{"CLIENT_SECRET":"cs-9","SALT":"s-1"}', "cs-9"],
    ['{"SALT":"s-1"}', "s-1"],
    ['{"PWDHASH":"9f86d081"}', "9f86d081"],
    ['{"REFRESH_TOKEN":"rt-42"}', "rt-42"],
    ['{"privateKey":"pk-3"}', "pk-3"],
  ])("a key holding a secret part is masked: %s", (text, secret) => {
    logger.log(text);
    expect(lines[0]).not.toContain(secret);
    expect(lines[0]).toContain("***");
  });

  test.each([
    ["JSON inside a JSON string", '{"dataobj":"{\\"PASSWORD\\":\\"pw-9\\",\\"ORGID\\":101}"}', "pw-9"],
    ["JSON two strings deep", '{"a":"{\\"b\\":\\"{\\\\\\"OTP\\\\\\":\\\\\\"551234\\\\\\"}\\"}"}', "551234"],
    ["a query string: pwd", "GET https://s.example/a?ORGID=1&pwd=p-4&x=1", "p-4"],
    ["a query string: otp", "https://s.example/a?otp=661122", "661122"],
    ["a query string: key", "https://maps.example/api?key=AIzaKEY5&q=school", "AIzaKEY5"],
    ["an Authorization header line", "Authorization: Bearer eyJhbGciOi.eyJzdWIi.sig", "eyJhbGciOi"],
    ["an Authorization header scheme", "Authorization: Basic dXNlcjpwdw==", "Basic"],
    ["an Authorization value in JSON", '{"headers":{"Authorization":"Bearer tok.abc"}}', "tok.abc"],
  ])("%s is masked", (_name, text, secret) => {
    logger.log(text);
    expect(lines[0]).not.toContain(secret);
  });

  test("the JSON around a masked value stays as it was", () => {
    expect(redactText('{"dataobj":"{\\"PASSWORD\\":\\"pw-9\\",\\"ORGID\\":101}","N":2}')).toBe(
      '{"dataobj":"{\\"PASSWORD\\":\\"***\\",\\"ORGID\\":101}","N":2}',
    );
    expect(redactText('{"PASSWORD":"a \\"q\\" b","NAME":"Asha"}')).toBe('{"PASSWORD":"***","NAME":"Asha"}');
    expect(redactText("ORGID=1&pwd=x&USRID=5")).toBe("ORGID=1&pwd=***&USRID=5");
  });

  test.each([
    ["a field of a request", { ORGID: 101, ADMNO: "GV2016045" }],
    ["a linked kid", { LKDSTDMSTID: 30112, LKDADMNO: "GV2016045", LKDSNAME: "Ananya Kumar" }],
    ["the fee page's line", { Admno: "GV2016045" }],
    ["a reply body", '{"STD_DATA":[{"ADMNO":"GV2016045","FULLNAME":"Ananya Kumar"}]}'],
    ["JSON inside a string", '{"dataobj":"{\\"admNo\\":\\"GV2016045\\"}"}'],
    ["a form body", "ORGID=101&ADMNO=GV2016045&USRID=5"],
    ["key: value text", "ADMNO: GV2016045"],
  ])("an admission number in %s is masked", (_name, part) => {
    logger.log(part);
    expect(lines[0]).not.toContain("GV2016045");
    expect(lines[0]).toContain("***");
  });

  test("the setting named after the admission number stays readable", () => {
    logger.log({ ADMNOCATWISE: 1, ORGID: 101 });
    expect(lines[0]).toBe('{"ADMNOCATWISE":1,"ORGID":101}');
  });

  test("objects: a key holding a secret part is masked, others stay", () => {
    const safe = JSON.stringify(redactValue({ OTP: "1234", USRID: 5, nested: { APIKEY: "k", MPIN: 12 } }));
    expect(safe).toBe('{"OTP":"***","USRID":5,"nested":{"APIKEY":"***","MPIN":"***"}}');
  });
});

describe("detail lines", () => {
  afterEach(() => {
    setDetailLogging(true);
    setLogSink();
  });

  test("are written only while detail logging is on (development builds), and redacted", () => {
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    setDetailLogging(false);
    logger.detail('{"MOBILENO":"9876543210"}');
    expect(lines).toEqual([]);
    setDetailLogging(true);
    logger.detail('{"MOBILENO":"9876543210","PASSWORD":"x"}');
    expect(lines).toEqual(['{"MOBILENO":"9876543210","PASSWORD":"***"}']);
  });
});

describe("a search in a log line", () => {
  test.each([
    ["Ananya", "with a text"],
    [" GV2016045 ", "with a text"],
    ["", "without a text"],
    ["   ", "without a text"],
    [undefined, "without a text"],
    [null, "without a text"],
  ])("a search for %j is logged %j, never its text", (text, shown) => {
    expect(searchLogText(text)).toBe(shown);
  });
});
