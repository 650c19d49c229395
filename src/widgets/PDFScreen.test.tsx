/*
 * Runs PDFScreen against in-memory ports and checks what a reader sees, what the callbacks are
 * told and what is logged. Each test starts with a fresh documents port, a fake renderer of three
 * pages and an empty log, with one stored document at the shared path. A test shapes its case
 * through the renderer's plan or open error before it renders, because opening begins as soon as
 * the screen mounts. Opening and drawing are asynchronous, so tests wait for pages, links or
 * alerts before they act or count.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { AppFunctions } from "../common/AppFunctions";
import { setLogSink } from "../lib/logging";
import { documentsPort, MemoryDocumentsPort } from "../platform/documents";
import { FakeLauncher, launcherPort } from "../platform/launcher";
import { FakePdfRenderer, pdfRendererPort } from "../platform/pdfRenderer";
import { PDFScreen } from "./PDFScreen";

const PAGE_WIDTH = 360;
let docs: MemoryDocumentsPort;
let renderer: FakePdfRenderer;
let logLines: string[];
let path: string;

// With a width of 0 the screen would still draw in its fallback box, but its scroll handler
// returns early, so no page turn could be seen.
beforeAll(() => {
  // jsdom lays nothing out: give the page scroller a phone's width and height.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(PAGE_WIDTH);
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(640);
});
// The size getters must last for every test here, so they are restored only at the end; spies made
// inside a test are restored by that test.
afterAll(() => vi.restoreAllMocks());

beforeEach(async () => {
  logLines = [];
  setLogSink((_level, line) => logLines.push(line));
  docs = new MemoryDocumentsPort();
  documentsPort.set(docs);
  renderer = new FakePdfRenderer({ pageCount: 3 });
  pdfRendererPort.set(renderer);
  // Written anew each time, so the case that points the path at a missing document does not carry
  // over into the next test.
  path = await docs.write("Holiday Homework.pdf", new Uint8Array([37, 80, 68, 70]));
});
// The ports and the log sink are shared through their modules and would otherwise outlive the
// test.
afterEach(() => {
  documentsPort.reset();
  pdfRendererPort.reset();
  setLogSink();
});

const spinner = () => screen.queryByRole("progressbar", { name: "Loading document" });
/**
 * Waits until the document is open, as the page groups exist only then. The pattern takes a single
 * digit, so a plan of ten or more pages would be undercounted.
 */
const pages = () => screen.findAllByRole("group", { name: /^Page \d$/ });

/**
 * Pages count from 0: page 2 scrolls to 2 * 360 = 720, which the screen divides by the width to
 * get 2 again. The event is fired by hand because jsdom sends none when scrollLeft is set.
 */
function turnTo(page: number) {
  const scroller = screen.getByTestId("pdf-pages");
  scroller.scrollLeft = page * PAGE_WIDTH;
  fireEvent.scroll(scroller);
}

describe("PDFScreen", () => {
  test("the spinner covers the view until the document is open; the stored bytes are read", async () => {
    const counts: number[] = [];
    render(<PDFScreen path={path} onRendered={(n) => counts.push(n)} />);
    expect(spinner()).toBeInTheDocument();
    expect(await pages()).toHaveLength(3);
    expect(counts).toEqual([3]);
    expect(spinner()).toBeNull();
    expect(renderer.opened).toEqual([new Uint8Array([37, 80, 68, 70])]);
    // The first page and its neighbour are drawn, each fitted inside the screen.
    await waitFor(() => expect(renderer.rendered.map((r) => r.index).sort()).toEqual([0, 1]));
    expect(renderer.rendered[0].box).toEqual({ width: PAGE_WIDTH, height: 640 });
    expect(screen.queryByRole("button", { name: "Print" })).toBeNull();
  });

  test("turning pages reports them, draws the pages coming near, and a redraw keeps the page", async () => {
    const turned: [number, number][] = [];
    const { rerender } = render(
      <PDFScreen path={path} onPageChanged={(p, total) => turned.push([p, total])} />,
    );
    await pages();
    turnTo(2);
    turnTo(0);
    turnTo(2);
    // The second visit to page 2 is reported again, since the handler compares only with the
    // current page.
    expect(turned).toEqual([
      [2, 3],
      [0, 3],
      [2, 3],
    ]);
    expect(logLines).toContain("page change: 2/3");
    // Page 2 is two away from page 0, so it is not drawn until the reader has turned.
    await waitFor(() => expect(renderer.rendered.map((r) => r.index)).toContain(2));
    // The new callback must not reopen the document: the opening effect depends on the path alone.
    rerender(<PDFScreen path={path} onPageChanged={(p, total) => turned.push([p, total])} />);
    expect(screen.getByTestId("pdf-pages").scrollLeft).toBe(2 * PAGE_WIDTH);
    expect(renderer.opened).toHaveLength(1);
  });

  test.each([
    ["a corrupt file", () => (renderer.openError = "Invalid PDF structure."), "Invalid PDF structure."],
    ["a missing document", () => (path = "documents/gone.pdf"), "No document at documents/gone.pdf"],
  ])("%s shows the reader's error, centred, and no spinner", async (_case, arrange, text) => {
    // Runs after beforeEach, so it changes this test's own renderer or path, and before render,
    // which reads both.
    arrange();
    render(<PDFScreen path={path} showPrint />);
    expect(await screen.findByRole("alert")).toHaveTextContent(text);
    expect(spinner()).toBeNull();
    expect(logLines).toContain(text);
    expect(screen.getByRole("button", { name: "Print" })).toBeInTheDocument();
  });

  test("an error on one page shows that page's number with the error", async () => {
    // The keys are page indexes from 0. Page 1 is next to the first page, so it is drawn, and
    // fails, without any turning.
    renderer.plan = { pageCount: 2, pageErrors: { 1: "Bad XRef entry" } };
    render(<PDFScreen path={path} />);
    expect(await screen.findByRole("alert")).toHaveTextContent("1: Bad XRef entry");
  });

  test("a drawing given up for a newer one on the same canvas shows no error", async () => {
    renderer.plan = { pageCount: 2, superseded: [0] };
    render(<PDFScreen path={path} />);
    expect(await pages()).toHaveLength(2);
    // Waiting for both drawings matters: before they are requested, a missing alert would prove
    // nothing.
    await waitFor(() => expect(renderer.rendered.map((r) => r.index).sort()).toEqual([0, 1]));
    expect(screen.queryByRole("alert")).toBeNull();
    expect(spinner()).toBeNull();
  });

  test("a link in the document opens only through the opener of links in server text", async () => {
    // The opener is replaced, so this test covers only the hand-over of the address; the cases
    // below run the real one.
    const opened = vi.spyOn(AppFunctions, "onLinkOpen").mockResolvedValue(true);
    const url = "https://school.example.org/holidays";
    renderer.plan = { pageCount: 1, links: { 0: [{ url, left: 10, top: 20, width: 100, height: 14 }] } };
    render(<PDFScreen path={path} />);
    fireEvent.click(await screen.findByRole("button", { name: url }));
    expect(opened).toHaveBeenCalledWith(url);
    expect(logLines).toContain(`goto uri: ${url}`);
    opened.mockRestore();
  });

  // The braces come out percent-encoded as %7B and %7D, which shows that no user id was put in
  // their place.
  test.each([
    ["a web link", "https://school.example.org/{USRID}", ["https://school.example.org/%7BUSRID%7D"]],
    ["a script link", "javascript:alert(1)", []],
    ["a local file", "file:///data/app/documents/fees.pdf", []],
  ])(
    "%s in the document reaches the launcher only when it is a web address, placeholders unfilled",
    async (_case, url, launched) => {
      const launcher = new FakeLauncher();
      launcherPort.set(launcher);
      renderer.plan = { pageCount: 1, links: { 0: [{ url, left: 0, top: 0, width: 50, height: 10 }] } };
      render(<PDFScreen path={path} />);
      fireEvent.click(await screen.findByRole("button", { name: url }));
      expect(logLines).toContain(`goto uri: ${url}`);
      // An empty launcher list would match at once, before the opener has decided, so the refusal
      // is awaited in the log first.
      if (launched.length === 0)
        await waitFor(() => expect(logLines).toContain(`Not a web address, not opened: ${url}`));
      await waitFor(() => expect(launcher.addresses).toEqual(launched));
      launcherPort.reset();
    },
  );

  test('"Print" draws every page for printing and opens the print dialog', async () => {
    // jsdom neither prints nor draws canvases by itself, so both calls are replaced; every page
    // yields the same image data.
    const print = vi.spyOn(window, "print").mockImplementation(() => {});
    const toDataURL = vi
      .spyOn(HTMLCanvasElement.prototype, "toDataURL")
      .mockReturnValue("data:image/png;base64,AA==");
    render(<PDFScreen path={path} showPrint />);
    await pages();
    fireEvent.click(screen.getByRole("button", { name: "Print" }));
    await waitFor(() => expect(print).toHaveBeenCalledTimes(1));
    const layer = screen.getByTestId("pdf-print-layer");
    expect([...layer.querySelectorAll("img")].map((img) => img.alt)).toEqual(["Page 1", "Page 2", "Page 3"]);
    // The width of 794 belongs to the print box, which tells these drawings from those at the
    // screen's 360. They need no sorting because printing awaits each page in turn.
    expect(renderer.rendered.filter((r) => r.box.width === 794).map((r) => r.index)).toEqual([0, 1, 2]);
    // The replaced print sends no such event, and the print layer stays until it arrives.
    fireEvent(window, new Event("afterprint"));
    await waitFor(() => expect(screen.queryByTestId("pdf-print-layer")).toBeNull());
    print.mockRestore();
    toDataURL.mockRestore();
  });

  test('a second tap on "Print" while the pages are drawn opens no second dialog', async () => {
    const print = vi.spyOn(window, "print").mockImplementation(() => {});
    const toDataURL = vi
      .spyOn(HTMLCanvasElement.prototype, "toDataURL")
      .mockReturnValue("data:image/png;base64,AA==");
    render(<PDFScreen path={path} showPrint />);
    await pages();
    const button = screen.getByRole("button", { name: "Print" });
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(print).toHaveBeenCalledTimes(1));
    // The button is enabled again only when the whole run has ended, so the count below is final:
    // 3 drawings, where a second run would have made 6.
    await waitFor(() => expect(button).toBeEnabled());
    expect(renderer.rendered.filter((r) => r.box.width === 794)).toHaveLength(3);
    // A later tap must print again, which shows that the guard is released after a run.
    fireEvent.click(button);
    await waitFor(() => expect(print).toHaveBeenCalledTimes(2));
    print.mockRestore();
    toDataURL.mockRestore();
  });
});
