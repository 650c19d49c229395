// Capturing a drawn part of a screen as JPEG bytes at a chosen pixel density. The web
// implementation paints the part's pictures and marked texts onto a canvas at their drawn places
// (a picture by its object-fit, a text centred in its box), over the part's background colour.
// Pictures must be readable by the page (same origin, or served with CORS): a picture that is
// not makes the canvas unreadable, and the capture gives nothing.
import { createPort } from "./port";

export interface CardCapture {
  /** The part as JPEG bytes, `pixelRatio` device pixels per CSS pixel; undefined when it cannot be had. */
  capture(part: HTMLElement, pixelRatio: number): Promise<Blob | undefined>;
}

/** The place of a picture of natural size (w, h) in a box, by object-fit "cover" or "contain". */
export function fitRect(
  box: { x: number; y: number; width: number; height: number },
  natural: { width: number; height: number },
  fit: "cover" | "contain",
): { x: number; y: number; width: number; height: number } {
  if (natural.width <= 0 || natural.height <= 0) return box;
  const scaleOf = fit === "cover" ? Math.max : Math.min;
  const scale = scaleOf(box.width / natural.width, box.height / natural.height);
  const width = natural.width * scale;
  const height = natural.height * scale;
  return { x: box.x + (box.width - width) / 2, y: box.y + (box.height - height) / 2, width, height };
}

function loadPicture(src: string): Promise<HTMLImageElement | undefined> {
  return new Promise((resolve) => {
    const img = new Image();
    img.crossOrigin = "anonymous";
    img.onload = () => resolve(img);
    img.onerror = () => resolve(undefined);
    img.src = src;
  });
}

export class WebCardCapture implements CardCapture {
  async capture(part: HTMLElement, pixelRatio: number): Promise<Blob | undefined> {
    const frame = part.getBoundingClientRect();
    if (frame.width <= 0 || frame.height <= 0) return undefined;
    const canvas = document.createElement("canvas");
    canvas.width = Math.round(frame.width * pixelRatio);
    canvas.height = Math.round(frame.height * pixelRatio);
    const g = canvas.getContext("2d");
    if (!g) return undefined;
    g.scale(pixelRatio, pixelRatio);
    g.fillStyle = getComputedStyle(part).backgroundColor || "#fff";
    g.fillRect(0, 0, frame.width, frame.height);
    const within = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { x: r.left - frame.left, y: r.top - frame.top, width: r.width, height: r.height };
    };
    for (const img of part.querySelectorAll("img")) {
      const picture = await loadPicture(img.currentSrc || img.src);
      if (!picture) continue;
      const box = within(img);
      const fit = getComputedStyle(img).objectFit === "contain" ? "contain" : "cover";
      const at = fitRect(box, { width: picture.naturalWidth, height: picture.naturalHeight }, fit);
      g.save();
      g.beginPath();
      g.rect(box.x, box.y, box.width, box.height);
      g.clip();
      g.drawImage(picture, at.x, at.y, at.width, at.height);
      g.restore();
    }
    for (const el of part.querySelectorAll<HTMLElement>("[data-capture-text]")) {
      const style = getComputedStyle(el);
      const box = within(el);
      g.fillStyle = style.color;
      g.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      g.textAlign = "center";
      g.textBaseline = "middle";
      g.fillText(el.textContent ?? "", box.x + box.width / 2, box.y + box.height / 2, box.width);
    }
    try {
      return await new Promise<Blob | undefined>((resolve) =>
        canvas.toBlob((blob) => resolve(blob ?? undefined), "image/jpeg", 0.92),
      );
    } catch {
      // A picture the page may not read left the canvas unreadable.
      return undefined;
    }
  }
}

/** Records each capture; answers with `result` (a small JPEG by default). */
export class FakeCardCapture implements CardCapture {
  readonly captures: { part: HTMLElement; pixelRatio: number }[] = [];
  result: Blob | undefined = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: "image/jpeg" });
  /** When set, the capture waits for it before answering. */
  gate: Promise<void> | undefined;

  async capture(part: HTMLElement, pixelRatio: number): Promise<Blob | undefined> {
    this.captures.push({ part, pixelRatio });
    if (this.gate) await this.gate;
    return this.result;
  }
}

export const cardCapturePort = createPort<CardCapture>(() => new WebCardCapture());
