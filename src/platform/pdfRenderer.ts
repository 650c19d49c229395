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
  /** Draws page `index` (0 is the first) into the canvas, as large as fits inside the box. */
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
        const page = await doc.getPage(index + 1);
        const natural = page.getViewport({ scale: 1 });
        const scale = Math.min(box.width / natural.width, box.height / natural.height);
        const viewport = page.getViewport({ scale });
        const ratio = globalThis.devicePixelRatio || 1;
        canvas.width = Math.floor(viewport.width * ratio);
        canvas.height = Math.floor(viewport.height * ratio);
        canvas.style.width = `${viewport.width}px`;
        canvas.style.height = `${viewport.height}px`;
        await page.render({
          canvas,
          viewport,
          transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
        }).promise;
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
    const { pageCount, pageErrors = {}, links = {} } = this.plan;
    return {
      pageCount,
      renderPage: async (index, _canvas, box) => {
        this.rendered.push({ index, box });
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
