/*
 * Checks the loading indicator and the screen frame of `NavigatorOutlet`. Lazy screens whose code
 * arrives on demand, together with faked animation frames, let each test decide which comes first,
 * the code or the frame. The order of the `show` and `hide` calls is the result being tested.
 */
import { act, render, screen } from "@testing-library/react";
import { type ComponentType, lazy } from "react";
import { NavigatorOutlet, type ScreenFrame } from "./NavigatorOutlet";
import { appNavigator } from "./navigator";

const Home = () => <p>home</p>;
const Detail = () => <p>detail</p>;

/**
 * The promise runs its callback at once, so `resolve` is set before the return. A plain `lazy`
 * screen has no `pendingLoad`, so the outlet waits here through its Suspense fallback.
 */
function deferredScreen() {
  let resolve!: (mod: { default: ComponentType<object> }) => void;
  const promise = new Promise<{ default: ComponentType<object> }>((res) => {
    resolve = res;
  });
  return { Screen: lazy(() => promise), resolve };
}

function indicator() {
  const calls: string[] = [];
  return { calls, show: () => calls.push("show"), hide: () => calls.push("hide") };
}

beforeEach(() => {
  // Only the frame functions are faked; promises still settle by themselves, which the async `act`
  // calls rely on.
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
  act(() => {
    appNavigator.replaceAll(Home);
  });
});
afterEach(() => {
  act(() => {
    appNavigator.replaceAll(Home);
  });
  vi.useRealTimers();
});

describe("a screen whose code is loading", () => {
  test("shows the loading indicator once the wait outlasts a frame, and hides it when the code arrives", async () => {
    const loading = indicator();
    const { Screen, resolve } = deferredScreen();
    render(<NavigatorOutlet loading={loading} />);
    act(() => {
      void appNavigator.push(Screen);
    });
    // The frame has been requested but has not run yet.
    expect(loading.calls).toEqual([]);
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    expect(loading.calls).toEqual(["show"]);

    await act(async () => resolve({ default: () => <p>fees</p> }));
    expect(screen.getByText("fees")).toBeVisible();
    expect(loading.calls).toEqual(["show", "hide"]);
  });

  test("code that arrives within the frame shows no indicator", async () => {
    const loading = indicator();
    const { Screen, resolve } = deferredScreen();
    render(<NavigatorOutlet loading={loading} />);
    act(() => {
      void appNavigator.push(Screen);
    });
    // The code arrives first, so the pending page unmounts and cancels its frame. Advancing
    // afterwards finds nothing to run, and `hide` is not called without an earlier `show`.
    await act(async () => resolve({ default: () => <p>fees</p> }));
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    expect(screen.getByText("fees")).toBeVisible();
    expect(loading.calls).toEqual([]);
  });
});

const framed: string[] = [];
const Frame: ScreenFrame = ({ entry, children }) => {
  framed.push(entry.name ?? "(unnamed)");
  return <section aria-label={`frame of ${entry.name}`}>{children}</section>;
};

test("the frame wraps each screen with its entry, the same frame for the screen's life", () => {
  framed.length = 0;
  render(<NavigatorOutlet frame={Frame} />);
  act(() => {
    void appNavigator.push(Detail, {}, { name: "detail" });
  });
  expect(screen.getByRole("region", { name: "frame of detail" })).toHaveTextContent("detail");
  // `toContain`, because the frame is drawn around `Home` as well and may render more than once.
  expect(framed).toContain("detail");
});
