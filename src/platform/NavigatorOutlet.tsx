import { observer } from "mobx-react-lite";
import {
  type ComponentType,
  createContext,
  memo,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useState,
} from "react";
import { type AppNavigator, appNavigator, type RouteEntry, type ScreenComponent } from "./navigator";
import { RouteErrorBoundary } from "./RouteErrorBoundary";

const RouteEntryContext = createContext<RouteEntry | undefined>(undefined);

/** The route entry of the screen being rendered (undefined outside a navigator outlet). */
export function useRouteEntry(): RouteEntry | undefined {
  return useContext(RouteEntryContext);
}

/** The arguments that the screen was opened with. */
export function useRouteArguments<T>(): T | undefined {
  return useRouteEntry()?.arguments as T | undefined;
}

/** Wraps one screen, for example in the theme it is drawn with; the same type for an entry's life. */
export type ScreenFrame = ComponentType<{ entry: RouteEntry; children: ReactNode }>;

/** Told when a screen's code takes longer than a frame to load, and when it has arrived. */
export interface ScreenLoadingIndicator {
  show(): void;
  hide(): void;
}

interface OutletOptions {
  frame?: ScreenFrame;
  loading?: ScreenLoadingIndicator;
}

const Unframed: ScreenFrame = ({ children }) => children;

/**
 * What a screen shows while its code is loading: a blank page, and the loading indicator once
 * the wait has outlasted a frame (a chunk from the cache arrives sooner and shows nothing).
 */
function ScreenPending({ loading }: { loading?: ScreenLoadingIndicator }) {
  useEffect(() => {
    if (!loading) return;
    let shown = false;
    const frame = requestAnimationFrame(() => {
      shown = true;
      loading.show();
    });
    return () => {
      cancelAnimationFrame(frame);
      if (shown) loading.hide();
    };
  }, [loading]);
  return <div data-route-loading="" style={{ minHeight: "100vh" }} />;
}

/**
 * The load of a screen's code that has not arrived yet (a lazy screen gives `pendingLoad`);
 * undefined for a screen that can be drawn now.
 */
function pendingLoadOf(screen: ScreenComponent): Promise<unknown> | undefined {
  return (screen as { pendingLoad?: () => Promise<unknown> | undefined }).pendingLoad?.();
}

/**
 * The screen's code still loading: the outlet shows the blank page itself and draws the screen
 * once the code is there, rather than letting the screen suspend (React reveals a suspended
 * screen only some hundred milliseconds after its blank page was shown). A failed load draws the
 * screen too, whose own load then fails into the error page.
 */
function useCodeArrived(screen: ScreenComponent): boolean {
  const [pending, setPending] = useState(() => pendingLoadOf(screen));
  useEffect(() => {
    if (!pending) return;
    let live = true;
    const arrived = () => {
      if (live) setPending(undefined);
    };
    pending.then(arrived, arrived);
    return () => {
      live = false;
    };
  }, [pending]);
  return pending === undefined;
}

const RouteView = memo(function RouteView({
  entry,
  visible,
  frame: Frame,
  loading,
}: {
  entry: RouteEntry;
  visible: boolean;
} & Required<Pick<OutletOptions, "frame">> &
  Pick<OutletOptions, "loading">) {
  const arrived = useCodeArrived(entry.component);
  // The same element on every render, so that a change of visibility does not redraw the screen.
  const screen = useMemo(() => {
    if (!arrived) return <ScreenPending loading={loading} />;
    const Screen = entry.component;
    return (
      <RouteEntryContext.Provider value={entry}>
        <RouteErrorBoundary routeName={entry.name ?? (Screen.displayName || Screen.name)}>
          <Suspense fallback={<ScreenPending loading={loading} />}>
            <Frame entry={entry}>
              <Screen {...entry.props} />
            </Frame>
          </Suspense>
        </RouteErrorBoundary>
      </RouteEntryContext.Provider>
    );
  }, [arrived, entry, Frame, loading]);
  return (
    <div
      data-route-key={entry.key}
      style={visible ? undefined : { display: "none" }}
      aria-hidden={visible ? undefined : true}
      inert={!visible}
    >
      {screen}
    </div>
  );
});

/**
 * Renders every screen of the stack, so that screens beneath keep their state and scroll; only
 * the top one is visible. `frame` wraps each screen; `loading` is shown while a screen's code
 * takes longer than a frame to arrive.
 */
export const NavigatorOutlet = observer(function NavigatorOutlet({
  navigator = appNavigator,
  frame = Unframed,
  loading,
}: {
  navigator?: AppNavigator;
} & OutletOptions) {
  const stack = navigator.stack;
  return (
    <>
      {stack.map((entry, i) => (
        <RouteView
          key={entry.key}
          entry={entry}
          visible={i === stack.length - 1}
          frame={frame}
          loading={loading}
        />
      ))}
    </>
  );
});
