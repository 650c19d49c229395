// The style of the system bars. On the web the nearest thing is the page's "theme-color", which
// colours the browser's own bars on a phone: black at 87 % for a dark look, white for a light one.

export type SystemBarsStyle = "dark" | "light";

const barColours: Record<SystemBarsStyle, string> = {
  dark: "rgba(0, 0, 0, 0.87)",
  light: "#FFFFFF",
};

let current: SystemBarsStyle | undefined;

export function setSystemBars(style: SystemBarsStyle, doc: Document | undefined = globalThis.document): void {
  current = style;
  if (!doc) return;
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = doc.createElement("meta");
    meta.name = "theme-color";
    doc.head.appendChild(meta);
  }
  meta.content = barColours[style];
}

/** The style last set, if any (for tests and diagnostics). */
export function systemBarsStyle(): SystemBarsStyle | undefined {
  return current;
}

export function resetSystemBars(): void {
  current = undefined;
}
