// The PDF port: opens a document from its bytes (or an address), tells its page count and draws
// one page into a canvas, fitted inside a box, with the positions of the page's web links. On the
// web it is pdf.js, loaded on first use so that screens without PDFs do not carry it. Documents
// run no scripts: pdf.js gets isEvalSupported false and no scripting layer is ever set up.
import { createPort } from "./port";

export interface PdfLink {
  url: string;
  /** CSS pixels from the page's top left corner. */
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface RenderedPage {
  /** The page's drawn size in CSS pixels. */
  width: number;
  height: number;
  links: PdfLink[];
}

export interface PdfBox {
  width: number;
  height: number;
}

export interface PdfDocument {
  readonly pageCount: number;
  /**
   * Draws page `index` (0 is the first) into the canvas, as large as fits inside the box. A later
   * drawing into the same canvas cancels this one, which then rejects with `PdfRenderCancelled`.
   */
  renderPage(index: number, canvas: HTMLCanvasElement, box: PdfBox): Promise<RenderedPage>;
  close(): Promise<void>;
}

export interface PdfRendererPort {
  /** Rejects with the reader's error when the bytes are not a readable PDF. */
  open(source: Uint8Array | string): Promise<PdfDocument>;
}

type PdfJs = typeof import("pdfjs-dist");
let pdfjsLoading: Promise<PdfJs> | undefined;

function loadPdfJs(): Promise<PdfJs> {
  pdfjsLoading ??= Promise.all([
    import("pdfjs-dist"),
    import("pdfjs-dist/build/pdf.worker.min.mjs?url"),
  ]).then(([pdfjs, worker]) => {
    pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
    return pdfjs;
  });
  pdfjsLoading.catch(() => {
    pdfjsLoading = undefined;
  });
  return pdfjsLoading;
}

/** A page drawing given up because a newer one was asked for on the same canvas. */
export class PdfRenderCancelled extends Error {
  constructor() {
    super("Rendering cancelled");
    this.name = "PdfRenderCancelled";
  }
}

/** The name pdf.js gives the error of a cancelled render. */
const CANCELLED = "RenderingCancelledException";
/** The drawing under way on each canvas, and the newest drawing asked for on it. */
const drawing = new WeakMap<HTMLCanvasElement, { cancel(): void; done: Promise<void> }>();
const newestOn = new WeakMap<HTMLCanvasElement, number>();
let tickets = 0;

interface LinkAnnotation {
  subtype?: string;
  url?: unknown;
  rect?: number[];
}

export class WebPdfRenderer implements PdfRendererPort {
  async open(source: Uint8Array | string): Promise<PdfDocument> {
    const pdfjs = await loadPdfJs();
    // pdf.js hands the buffer to its worker, so it gets a copy of the caller's bytes.
    const task = pdfjs.getDocument({
      ...(typeof source === "string" ? { url: source } : { data: source.slice() }),
      isEvalSupported: false,
      enableXfa: false,
    });
    const doc = await task.promise;
    return {
      pageCount: doc.numPages,
      async renderPage(index, canvas, box) {
        const ticket = ++tickets;
        newestOn.set(canvas, ticket);
        const page = await doc.getPage(index + 1);
        // pdf.js draws one render at a time into a canvas: an earlier drawing on it is cancelled
        // and waited for, and only the newest request then draws.
        for (let earlier = drawing.get(canvas); earlier; earlier = drawing.get(canvas)) {
          earlier.cancel();
          await earlier.done;
        }
        if (newestOn.get(canvas) !== ticket) throw new PdfRenderCancelled();
        const natural = page.getViewport({ scale: 1 });
        const scale = Math.min(box.width / natural.width, box.height / natural.height);
        const viewport = page.getViewport({ scale });
        const ratio = globalThis.devicePixelRatio || 1;
        canvas.width = Math.floor(viewport.width * ratio);
        canvas.height = Math.floor(viewport.height * ratio);
        canvas.style.width = `${viewport.width}px`;
        canvas.style.height = `${viewport.height}px`;
        const task = page.render({
          canvas,
          viewport,
          transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
        });
        const done = task.promise.then(
          () => undefined,
          () => undefined,
        );
        const own = { cancel: () => task.cancel(), done };
        drawing.set(canvas, own);
        try {
          await task.promise;
        } catch (error) {
          if (newestOn.get(canvas) !== ticket || (error as { name?: unknown })?.name === CANCELLED)
            throw new PdfRenderCancelled();
          throw error;
        } finally {
          if (drawing.get(canvas) === own) drawing.delete(canvas);
        }
        const annotations = (await page.getAnnotations({ intent: "display" })) as LinkAnnotation[];
        const links: PdfLink[] = [];
        for (const a of annotations) {
          if (a.subtype !== "Link" || typeof a.url !== "string" || !a.rect) continue;
          const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(a.rect);
          links.push({
            url: a.url,
            left: Math.min(x1, x2),
            top: Math.min(y1, y2),
            width: Math.abs(x2 - x1),
            height: Math.abs(y2 - y1),
          });
        }
        return { width: viewport.width, height: viewport.height, links };
      },
      close: () => doc.destroy(),
    };
  }
}

export interface FakePdfPlan {
  pageCount: number;
  /** Pages (0 is the first) whose drawing fails with the given message. */
  pageErrors?: Record<number, string>;
  /** Pages whose drawing is given up for a newer one on the same canvas. */
  superseded?: number[];
  links?: Record<number, PdfLink[]>;
}

/**
 * Answers every open with the planned document, or fails with `openError`. Records the opened
 * sources and every drawn page.
 */
export class FakePdfRenderer implements PdfRendererPort {
  readonly opened: (Uint8Array | string)[] = [];
  readonly rendered: { index: number; box: PdfBox }[] = [];
  closed = 0;

  constructor(
    public plan: FakePdfPlan = { pageCount: 1 },
    public openError?: string,
  ) {}

  async open(source: Uint8Array | string): Promise<PdfDocument> {
    this.opened.push(source);
    if (this.openError !== undefined) throw new Error(this.openError);
    const { pageCount, pageErrors = {}, superseded = [], links = {} } = this.plan;
    return {
      pageCount,
      renderPage: async (index, _canvas, box) => {
        this.rendered.push({ index, box });
        if (superseded.includes(index)) throw new PdfRenderCancelled();
        const failure = pageErrors[index];
        if (failure !== undefined) throw new Error(failure);
        return { width: box.width, height: box.height, links: links[index] ?? [] };
      },
      close: async () => {
        this.closed++;
      },
    };
  }
}

export const pdfRendererPort = createPort<PdfRendererPort>(() => new WebPdfRenderer());
