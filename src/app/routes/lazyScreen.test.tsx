/*
 * Opens screens made by lazyScreen in a real outlet, with module promises that each test settles
 * by hand. That makes the time between push and arrival visible: a blank page while the code is
 * out, then the screen, or the error page if the load fails. Code that was preloaded must skip the
 * blank page and keep its mounted component.
 */
import { act, render, screen } from "@testing-library/react";
import { type ComponentType, useEffect } from "react";
import { setLogSink } from "../../lib/logging";
import { NavigatorOutlet } from "../../platform/NavigatorOutlet";
import { appNavigator, type ScreenComponent } from "../../platform/navigator";
import { lazyScreen } from "./lazyScreen";

const Home = () => <p>home</p>;

let feesMounts = 0;
function Fees({ n }: { n?: number }) {
  useEffect(() => {
    // The empty dependency list runs this once per mount, not per redraw, so a remounted screen
    // would bring the count to 2.
    feesMounts++;
  }, []);
  return <p>fees {n ?? "loaded"}</p>;
}

function deferredModule() {
  // The promise executor runs synchronously, so both functions are assigned before the return
  // below reads them.
  let resolve!: (mod: { default: ComponentType<object> }) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<{ default: ComponentType<object> }>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let logLines: string[];

beforeEach(() => {
  logLines = [];
  setLogSink((_level, line) => logLines.push(line));
  act(() => {
    appNavigator.replaceAll(Home);
  });
});

afterEach(() => {
  act(() => {
    appNavigator.replaceAll(Home);
  });
  setLogSink();
});

describe("a lazily loaded screen", () => {
  test("shows a blank page while its code loads, then the screen, and loads only once", async () => {
    const load = deferredModule();
    let loads = 0;
    const Screen = lazyScreen(() => {
      loads++;
      return load.promise;
    }, "FeeScreen");
    const { container } = render(<NavigatorOutlet />);
    act(() => {
      void appNavigator.push(Screen);
    });
    expect(container.querySelector("[data-route-loading]")).not.toBeNull();
    // The loading page is meant to be quiet, so it must not show a progress indicator.
    expect(screen.queryByRole("progressbar")).toBeNull();

    await act(async () => load.resolve({ default: () => <p>fees loaded</p> }));
    expect(screen.getByText("fees loaded")).toBeVisible();
    expect(container.querySelector("[data-route-loading]")).toBeNull();

    act(() => {
      void appNavigator.push(Screen);
    });
    expect(screen.getAllByText("fees loaded")).toHaveLength(2);
    // lazyScreen calls load again whenever it is asked while the code is out. A count of 1
    // therefore needs the first opening to ask once and the second to find the code already noted.
    expect(loads).toBe(1);
  });

  test("code fetched ahead is drawn at once on opening, and stays the same screen on every redraw", async () => {
    const load = deferredModule();
    feesMounts = 0;
    const Screen = lazyScreen(() => load.promise, "FeeScreen") as ScreenComponent & {
      preload(): Promise<unknown>;
    };
    const preloaded = Screen.preload();
    load.resolve({ default: Fees as ComponentType<object> });
    // The screen picks the loaded code or the lazy wrapper once, when it mounts, so the code must
    // have been noted before the push.
    await act(() => preloaded);
    const { container } = render(<NavigatorOutlet />);
    act(() => {
      void appNavigator.push(Screen, { n: 1 });
    });
    // No blank page in between: the screen is there in the same update as the push.
    expect(screen.getByText("fees 1")).toBeVisible();
    expect(container.querySelector("[data-route-loading]")).toBeNull();
    act(() => {
      void appNavigator.push(Home);
    });
    act(() => appNavigator.back());
    expect(screen.getByText("fees 1")).toBeVisible();
    // Still 1 after another screen covered it and was closed: the covered screen stayed mounted
    // and kept the component it chose first.
    expect(feesMounts).toBe(1);
  });

  test("code that fails to load shows the screen's error page, naming the screen in the log", async () => {
    const load = deferredModule();
    const Screen = lazyScreen(() => load.promise, "FeeScreen");
    render(<NavigatorOutlet />);
    act(() => {
      void appNavigator.push(Screen);
    });
    // React reports the render error on the console. The spy keeps that out of the test output and
    // is removed once the failure has been drawn.
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
    await act(async () => load.reject(new Error("chunk missing")));
    quiet.mockRestore();
    expect(screen.getByText("Something went wrong")).toBeVisible();
    expect(logLines.some((l) => l.includes("Screen FeeScreen crashed"))).toBe(true);
  });
});
