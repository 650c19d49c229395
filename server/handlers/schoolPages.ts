// The school's own web pages that the home screen's school links open: "/school/<ORGID>/diary",
// "/timing" and "/booklist" (the DIARYURL, SHLTIMEURL and BOOKLISTURL of the demo schools). Each
// is a small static page with the school's name and a few lines of demo content.
import type { JsonObject } from "../../src/models/json.ts";
import type { Reply } from "../reply.ts";

const PAGES: Record<string, { title: string; lines: string[] }> = {
  diary: {
    title: "School Diary",
    lines: [
      "Monday: bring the library book back.",
      "Wednesday: sports kit for the inter-house match.",
      "Friday: parents' meeting at 10:00 in the main hall.",
    ],
  },
  timing: {
    title: "School Timing",
    lines: ["Classes I to V: 8:00 to 13:30", "Classes VI to X: 8:00 to 14:30", "Office: 9:00 to 16:00"],
  },
  booklist: {
    title: "Book List",
    lines: ["English reader and workbook", "Mathematics textbook and practice book", "Science textbook"],
  },
};

/** The school-page names, as the last part of their address. */
export const SCHOOL_PAGE_NAMES = Object.keys(PAGES);

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The page of that name for the school; undefined when there is none. */
export function schoolPage(name: string, school: JsonObject): Reply | undefined {
  const page = Object.hasOwn(PAGES, name) ? PAGES[name] : undefined;
  if (!page) return undefined;
  const schoolName = escapeHtml(typeof school.SLNAME === "string" ? school.SLNAME : "");
  const body = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title} - ${schoolName}</title>
<style>body{font:16px/1.5 sans-serif;margin:24px;color:#222;background:#fff}h1{font-size:22px}h2{font-size:18px;color:#1565c0}</style>
</head><body><h1>${schoolName}</h1><h2>${page.title}</h2><ul>${page.lines.map((l) => `<li>${escapeHtml(l)}</li>`).join("")}</ul></body></html>`;
  return {
    status: 200,
    contentType: "text/html; charset=utf-8",
    body,
    headers: { "Content-Security-Policy": "default-src 'none'; style-src 'unsafe-inline'" },
  };
}
