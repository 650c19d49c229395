import { findLinks, splitLinks } from "./linkFinder";

// Each found link as "kind:text>href", in order.
function found(text: string, emails = false): string[] {
  return findLinks(text, { emails }).map((link) => `${link.kind}:${link.text}>${link.href}`);
}

describe("findLinks, web links", () => {
  test.each([
    // trailing punctuation is not part of the link
    ["See https://a.example/x.", ["web:https://a.example/x>https://a.example/x"]],
    ["Is it https://a.example/x?", ["web:https://a.example/x>https://a.example/x"]],
    ["go: https://a.example/x!;,:", ["web:https://a.example/x>https://a.example/x"]],
    ["'https://a.example/it's'", ["web:https://a.example/it's>https://a.example/it's"]],
    ['"https://a.example/q"', ["web:https://a.example/q>https://a.example/q"]],
    ["www.schoolfees.in.", ["web:www.schoolfees.in>https://www.schoolfees.in/"]],
    // punctuation inside the link stays
    ["https://a.example/a.b,c?d=1", ["web:https://a.example/a.b,c?d=1>https://a.example/a.b,c?d=1"]],
    // brackets: balanced kept, unbalanced closing dropped
    ["(see https://a.example/x)", ["web:https://a.example/x>https://a.example/x"]],
    ["(see https://a.example/x).", ["web:https://a.example/x>https://a.example/x"]],
    ["https://en.example/wiki/A_(b)", ["web:https://en.example/wiki/A_(b)>https://en.example/wiki/A_(b)"]],
    ["(https://en.example/wiki/A_(b))", ["web:https://en.example/wiki/A_(b)>https://en.example/wiki/A_(b)"]],
    ["[https://a.example/x]", ["web:https://a.example/x>https://a.example/x"]],
    ["{https://a.example/x}", ["web:https://a.example/x>https://a.example/x"]],
    ["https://a.example/[1]", ["web:https://a.example/[1]>https://a.example/[1]"]],
    ["https://a.example/a}b", ["web:https://a.example/a}b>https://a.example/a%7Db"]],
    // the run stops at white space and at < > " `
    ["<https://a.example/x>", ["web:https://a.example/x>https://a.example/x"]],
    ["`https://a.example/x`", ["web:https://a.example/x>https://a.example/x"]],
    ["https://a.example/x\nnext", ["web:https://a.example/x>https://a.example/x"]],
    // "www." only at a word start
    ["Visit www.school.example today", ["web:www.school.example>https://www.school.example/"]],
    ["awww.school.example", []],
    ["1www.school.example", []],
    ["a.www.school.example", []],
    ["x_www.school.example", []],
    ["x-www.school.example", []],
    ["/www.school.example", []],
    ["(www.school.example)", ["web:www.school.example>https://www.school.example/"]],
    ["xhttps://a.example/x", []],
    // upper-case schemes and "www."
    ["HTTPS://School.example/A", ["web:HTTPS://School.example/A>https://school.example/A"]],
    ["Http://a.example", ["web:Http://a.example>http://a.example/"]],
    ["WWW.schoolfees.in", ["web:WWW.schoolfees.in>https://www.schoolfees.in/"]],
    // a scheme or "www." with no host stays text
    ["http://", []],
    ["https:// a.example", []],
    ["see http:// now", []],
    ["www.", []],
    ["www. school", []],
    // nothing but http and https opens
    ["javascript:alert(1)", []],
    ["ftp://files.example/a", []],
    ["mailto:office@school.example", []],
    ["file:///etc/passwd", []],
    // several links in one text, and a link at the very start and end
    [
      "https://a.example/1 and www.b.example, then http://c.example/3",
      [
        "web:https://a.example/1>https://a.example/1",
        "web:www.b.example>https://www.b.example/",
        "web:http://c.example/3>http://c.example/3",
      ],
    ],
    ["https://a.example", ["web:https://a.example>https://a.example/"]],
    // unicode around and inside links
    [
      "फीस देखें: https://school.example/फीस। धन्यवाद",
      ["web:https://school.example/फीस।>https://school.example/%E0%A4%AB%E0%A5%80%E0%A4%B8%E0%A5%A4"],
    ],
    ["请访问https://a.example/x。", ["web:https://a.example/x。>https://a.example/x%E3%80%82"]],
    [
      "«https://a.example/ä?q=ü» 🎉",
      ["web:https://a.example/ä?q=ü»>https://a.example/%C3%A4?q=%C3%BC%C2%BB"],
    ],
    // "www." text with "@" reads as an address, not a web link
    ["www.office@school.example", []],
  ])("%j", (text, links) => {
    expect(found(text)).toEqual(links);
  });
});

describe("findLinks, e-mail addresses", () => {
  test.each([
    ["Mail office@school.example today", ["mail:office@school.example>mailto:office@school.example"]],
    [
      "a.b_c+d-1@sub-1.school.co.in.",
      ["mail:a.b_c+d-1@sub-1.school.co.in>mailto:a.b_c%2Bd-1@sub-1.school.co.in"],
    ],
    ["(office@school.example)", ["mail:office@school.example>mailto:office@school.example"]],
    // an address is never cut short at its start
    ["o'brien@school.in", ["mail:o'brien@school.in>mailto:o'brien@school.in"]],
    ["'office@school.in'", ["mail:office@school.in>mailto:office@school.in"]],
    ["josé.k@school.in", []],
    // the last label has two or more letters, and the domain ends there
    ["office@school.e", []],
    ["office@school.com2", []],
    ["office@school.com.x1", []],
    ["office@localhost", []],
    // the opener refuses what could carry more than one address
    ["a%b@school.example", []],
    // an address inside a web link is not linked twice
    [
      "https://a.example/?to=office@school.example",
      ["web:https://a.example/?to=office@school.example>https://a.example/?to=office@school.example"],
    ],
    ["www.office@school.example", ["mail:www.office@school.example>mailto:www.office@school.example"]],
    // links next to addresses, in text order
    [
      "office@school.example,https://school.example/fees (head@school.example)",
      [
        "mail:office@school.example>mailto:office@school.example",
        "web:https://school.example/fees>https://school.example/fees",
        "mail:head@school.example>mailto:head@school.example",
      ],
    ],
    ["प्रधानाचार्य: head@school.example।", ["mail:head@school.example>mailto:head@school.example"]],
  ])("%j", (text, links) => {
    expect(found(text, true)).toEqual(links);
  });

  test("addresses are found only when asked", () => {
    expect(found("office@school.example and https://a.example")).toEqual([
      "web:https://a.example>https://a.example/",
    ]);
  });
});

describe("splitLinks", () => {
  test.each([
    ["plain text", ["plain text"]],
    ["", []],
    ["https://a.example", ["<https://a.example>"]],
    [
      "https://a.example/1 mid https://b.example/2",
      ["<https://a.example/1>", " mid ", "<https://b.example/2>"],
    ],
    [
      "Write to office@dpsrkpuram.in, or see www.dpsrkpuram.in.",
      ["Write to ", "<office@dpsrkpuram.in>", ", or see ", "<www.dpsrkpuram.in>", "."],
    ],
  ])("%j", (text, pieces) => {
    const split = splitLinks(text, { emails: true });
    expect(split.map((p) => (typeof p === "string" ? p : `<${p.text}>`))).toEqual(pieces);
    expect(split.map((p) => (typeof p === "string" ? p : p.text)).join("")).toBe(text);
  });
});
