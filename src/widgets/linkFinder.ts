import { mailAddressOf, webAddressOf } from "../common/opsOpener";

/** A web link or e-mail address found in a text: `text` is `source.slice(start, end)`. */
export interface FoundLink {
  kind: "web" | "mail";
  start: number;
  end: number;
  text: string;
  /** The checked address to open: the web address, or "mailto:" and the address. */
  href: string;
}

// A web link starts at a scheme or "www." that begins a word: not after a letter, a digit or a
// character that would make it the tail of a host, path or address ("awww.x", "a@www.x").
const WEB_START = /https?:\/\/|www\./gi;
const INSIDE_WORD = /[A-Za-z0-9@./_-]/;
const LINK_RUN = /[^\s<>"`]*/y;
const TRAILING_PUNCTUATION = ".,;:!?'\"";
const CLOSING: Record<string, string> = { ")": "(", "]": "[", "}": "{" };

// Local part, "@", dot-separated labels ending in a label of two or more letters. The local part
// starts a word (an apostrophe inside it, as in "o'brien", belongs to it) and the domain must end
// there (no further label character, nor a dot followed by one), so no address is cut short.
const LOCAL = "[A-Za-z0-9._%+-]+(?:'[A-Za-z0-9._%+-]+)*";
const MAIL = new RegExp(
  String.raw`(?<![\p{L}\p{M}\p{N}._%+-])${LOCAL}@(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,}(?![A-Za-z0-9-]|\.[A-Za-z0-9-])`,
  "gu",
);

function count(text: string, char: string): number {
  let n = 0;
  for (const c of text) if (c === char) n++;
  return n;
}

/** Drops trailing punctuation and closing brackets that close nothing inside the link. */
function trimLinkEnd(candidate: string): string {
  let link = candidate;
  for (;;) {
    const last = link.at(-1);
    if (last === undefined) return link;
    const opening = CLOSING[last];
    const drop =
      TRAILING_PUNCTUATION.includes(last) ||
      (opening !== undefined && count(link, opening) < count(link, last));
    if (!drop) return link;
    link = link.slice(0, -1);
  }
}

// "www.office@school.example" reads as an e-mail address, not as a web link carrying a user name.
function hostHoldsAt(link: string): boolean {
  return /^[^/?#]*@/.test(link);
}

function findWebLinks(text: string): FoundLink[] {
  const found: FoundLink[] = [];
  WEB_START.lastIndex = 0;
  for (let match = WEB_START.exec(text); match !== null; match = WEB_START.exec(text)) {
    const start = match.index;
    if (start > 0 && INSIDE_WORD.test(text[start - 1] as string)) continue;
    LINK_RUN.lastIndex = start;
    const candidate = trimLinkEnd(LINK_RUN.exec(text)?.[0] ?? "");
    if (/^www\./i.test(candidate) && hostHoldsAt(candidate)) continue;
    const href = webAddressOf(candidate);
    if (href === undefined) continue;
    const end = start + candidate.length;
    found.push({ kind: "web", start, end, text: candidate, href });
    WEB_START.lastIndex = end;
  }
  return found;
}

function findMailLinks(text: string, web: readonly FoundLink[]): FoundLink[] {
  const found: FoundLink[] = [];
  for (const match of text.matchAll(MAIL)) {
    const start = match.index;
    const end = start + match[0].length;
    if (web.some((link) => start < link.end && link.start < end)) continue;
    const address = mailAddressOf(match[0]);
    if (address === undefined) continue;
    found.push({ kind: "mail", start, end, text: match[0], href: `mailto:${address}` });
  }
  return found;
}

/**
 * The web links in a text and, with `emails`, its e-mail addresses, in text order and never
 * overlapping. Only what the common opener would open is returned.
 */
export function findLinks(text: string, { emails = false }: { emails?: boolean } = {}): FoundLink[] {
  const web = findWebLinks(text);
  if (!emails) return web;
  return [...web, ...findMailLinks(text, web)].sort((a, b) => a.start - b.start);
}

/** The text cut into plain pieces and found links, in order; joined, the pieces give the text back. */
export function splitLinks(text: string, options: { emails?: boolean } = {}): (string | FoundLink)[] {
  const pieces: (string | FoundLink)[] = [];
  let at = 0;
  for (const link of findLinks(text, options)) {
    if (link.start > at) pieces.push(text.slice(at, link.start));
    pieces.push(link);
    at = link.end;
  }
  if (at < text.length) pieces.push(text.slice(at));
  return pieces;
}
