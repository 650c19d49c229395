// Shows one PDF that the app has stored in its documents: one page at a time, each fitted inside
// the screen, turned by a horizontal swipe. A redraw keeps the reader on the page reached. Web
// links inside the document open only through the opener of links found in server text (only
// "http:" and "https:" addresses, no id placeholders filled in); "Print" prints the pages.
import PrintIcon from "@mui/icons-material/Print";
import { Box, CircularProgress, Fab, GlobalStyles, Portal, Typography } from "@mui/material";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { AppFunctions } from "../common/AppFunctions";
import { errorMessage, logger } from "../lib/logging";
import { documentsPort } from "../platform/documents";
import {
  type PdfBox,
  type PdfDocument,
  type PdfLink,
  PdfRenderCancelled,
  pdfRendererPort,
} from "../platform/pdfRenderer";
import { CenteredLayer } from "./CenteredLayer";

export interface PDFScreenProps {
  /** The document's path in the app's documents. */
  path: string;
  /** The holiday-homework, worksheet and exam-timetable views carry "Print". */
  showPrint?: boolean;
  /** Told the page (0 is the first) and the page count when the reader turns a page. */
  onPageChanged?: (page: number, total: number) => void;
  /** Told the page count once the document is open. */
  onRendered?: (pageCount: number) => void;
}

/** A printed page's box in CSS pixels (A4 at 96 dpi). */
const PRINT_BOX: PdfBox = { width: 794, height: 1123 };
/** Used when the screen has no measured size yet. */
const FALLBACK_BOX: PdfBox = { width: 360, height: 640 };

async function openDocument(path: string): Promise<PdfDocument> {
  const bytes = await documentsPort.get().read(path);
  if (bytes === undefined) throw new Error(`No document at ${path}`);
  return pdfRendererPort.get().open(bytes);
}

export function PDFScreen({ path, showPrint = false, onPageChanged, onRendered }: PDFScreenProps) {
  const [currentPage, setCurrentPage] = useState(0);
  const [ready, setReady] = useState(false);
  const [errorText, setErrorText] = useState("");
  // Set once, when the document has been opened.
  const [doc, setDoc] = useState<PdfDocument | undefined>();
  const [box, setBox] = useState<PdfBox | undefined>();
  const [printImages, setPrintImages] = useState<string[]>([]);
  const [printing, setPrinting] = useState(false);
  const printingRef = useRef(false);
  const scroller = useRef<HTMLDivElement>(null);
  const pageRef = useRef(0);
  const renderedRef = useRef(onRendered);
  renderedRef.current = onRendered;
  pageRef.current = currentPage;

  useEffect(() => {
    let live = true;
    let opened: PdfDocument | undefined;
    openDocument(path).then(
      (document) => {
        opened = document;
        if (!live) {
          void document.close();
          return;
        }
        setDoc(document);
        setReady(true);
        renderedRef.current?.(document.pageCount);
      },
      (error: unknown) => {
        const text = errorMessage(error);
        logger.error(text);
        if (live) setErrorText(text);
      },
    );
    return () => {
      live = false;
      void opened?.close();
    };
  }, [path]);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const measure = () => {
      const width = el.clientWidth || FALLBACK_BOX.width;
      const height = el.clientHeight || FALLBACK_BOX.height;
      setBox((old) => (old && old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // Opens at the current page: after a re-layout the scroller is put back on it.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el && box && doc) el.scrollLeft = pageRef.current * el.clientWidth;
  }, [box, doc]);

  const onScroll = () => {
    const el = scroller.current;
    if (!el || !doc || el.clientWidth === 0) return;
    const page = Math.min(doc.pageCount - 1, Math.max(0, Math.round(el.scrollLeft / el.clientWidth)));
    if (page === currentPage) return;
    logger.log(`page change: ${page}/${doc.pageCount}`);
    setCurrentPage(page);
    onPageChanged?.(page, doc.pageCount);
  };

  const onPageError = (page: number, error: unknown) => {
    const text = `${page}: ${errorMessage(error)}`;
    logger.error(text);
    setErrorText(text);
  };

  const print = async () => {
    if (!doc) {
      logger.error(`Not ready to print ${path}`);
      return;
    }
    // A second tap while the pages are drawn for printing would open a second print dialog.
    if (printingRef.current) return;
    printingRef.current = true;
    setPrinting(true);
    try {
      const images: string[] = [];
      for (let i = 0; i < doc.pageCount; i++) {
        const canvas = document.createElement("canvas");
        await doc.renderPage(i, canvas, PRINT_BOX);
        images.push(canvas.toDataURL("image/png"));
      }
      setPrintImages(images);
      // The print layer is drawn before the print dialog takes its picture.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      window.addEventListener("afterprint", () => setPrintImages([]), { once: true });
      window.print();
    } catch (error) {
      logger.error(`Printing failed: ${errorMessage(error)}`);
    } finally {
      printingRef.current = false;
      setPrinting(false);
    }
  };

  return (
    <Box sx={{ position: "relative", flex: 1, height: "100%", minHeight: 0, display: "flex" }}>
      <Box
        ref={scroller}
        data-testid="pdf-pages"
        onScroll={onScroll}
        sx={{
          flex: 1,
          display: "flex",
          overflowX: "auto",
          overflowY: "hidden",
          scrollSnapType: "x mandatory",
          overscrollBehaviorX: "contain",
          scrollbarWidth: "none",
        }}
      >
        {doc &&
          box &&
          Array.from({ length: doc.pageCount }, (_, index) => (
            <PdfPage
              // biome-ignore lint/suspicious/noArrayIndexKey: pages are fixed for the document
              key={index}
              doc={doc}
              index={index}
              box={box}
              near={Math.abs(index - currentPage) <= 1}
              onError={onPageError}
            />
          ))}
      </Box>
      {errorText !== "" ? (
        <CenteredLayer padding={2}>
          <Typography align="center" role="alert">
            {errorText}
          </Typography>
        </CenteredLayer>
      ) : (
        !ready && (
          <CenteredLayer>
            <CircularProgress aria-label="Loading document" />
          </CenteredLayer>
        )
      )}
      {showPrint && (
        <Fab
          variant="extended"
          color="primary"
          onClick={print}
          disabled={printing}
          sx={{ position: "absolute", right: 16, bottom: 16 }}
        >
          <PrintIcon sx={{ mr: 1 }} />
          Print
        </Fab>
      )}
      {printImages.length > 0 && (
        <Portal>
          <GlobalStyles
            styles={{
              "@media screen": { ".pdf-print-layer": { display: "none" } },
              "@media print": {
                "body > *:not(.pdf-print-layer)": { display: "none !important" },
                ".pdf-print-layer img": { width: "100%", breakAfter: "page" },
              },
            }}
          />
          <div className="pdf-print-layer" data-testid="pdf-print-layer">
            {printImages.map((src, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: one image per page, in order
              <img key={i} src={src} alt={`Page ${i + 1}`} />
            ))}
          </div>
        </Portal>
      )}
    </Box>
  );
}

interface PdfPageProps {
  doc: PdfDocument;
  index: number;
  box: PdfBox;
  /** Pages next to the current one are drawn; others wait until the reader comes near. */
  near: boolean;
  onError: (page: number, error: unknown) => void;
}

function PdfPage({ doc, index, box, near, onError }: PdfPageProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [links, setLinks] = useState<PdfLink[] | undefined>();
  const [wanted, setWanted] = useState(near);
  if (near && !wanted) setWanted(true);
  const errorRef = useRef(onError);
  errorRef.current = onError;

  useEffect(() => {
    const el = canvas.current;
    if (!wanted || !el) return;
    let live = true;
    doc.renderPage(index, el, box).then(
      (page) => {
        if (live) setLinks(page.links);
      },
      (error: unknown) => {
        // A drawing given up for a newer one (a new size) is no failure of the page.
        if (live && !(error instanceof PdfRenderCancelled)) errorRef.current(index, error);
      },
    );
    return () => {
      live = false;
    };
  }, [doc, index, box, wanted]);

  const openLink = (url: string) => {
    logger.log(`goto uri: ${url}`);
    void AppFunctions.onLinkOpen(url);
  };

  return (
    <Box
      aria-label={`Page ${index + 1}`}
      role="group"
      sx={{
        flex: "0 0 100%",
        height: "100%",
        scrollSnapAlign: "start",
        scrollSnapStop: "always",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Box sx={{ position: "relative", lineHeight: 0 }}>
        <canvas ref={canvas} />
        {links?.map((link, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: links are fixed for the page
            key={i}
            component="button"
            type="button"
            aria-label={link.url}
            onClick={() => openLink(link.url)}
            sx={{
              position: "absolute",
              left: link.left,
              top: link.top,
              width: link.width,
              height: link.height,
              p: 0,
              border: 0,
              bgcolor: "transparent",
              cursor: "pointer",
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
