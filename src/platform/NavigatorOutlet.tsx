import { observer } from "mobx-react-lite";
import { createContext, memo, Suspense, useContext, useMemo } from "react";
import { type AppNavigator, appNavigator, type RouteEntry } from "./navigator";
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

const RouteView = memo(function RouteView({ entry, visible }: { entry: RouteEntry; visible: boolean }) {
  // The same element on every render, so that a change of visibility does not redraw the screen.
  const screen = useMemo(() => {
    const Screen = entry.component;
    return (
      <RouteEntryContext.Provider value={entry}>
        <RouteErrorBoundary routeName={entry.name ?? (Screen.displayName || Screen.name)}>
          {/* A screen whose code is still loading shows a blank page, without a spinner. */}
          <Suspense fallback={<div data-route-loading="" style={{ minHeight: "100vh" }} />}>
            <Screen {...entry.props} />
          </Suspense>
        </RouteErrorBoundary>
      </RouteEntryContext.Provider>
    );
  }, [entry]);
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
 * the top one is visible.
 */
export const NavigatorOutlet = observer(function NavigatorOutlet({
  navigator = appNavigator,
}: {
  navigator?: AppNavigator;
}) {
  const stack = navigator.stack;
  return (
    <>
      {stack.map((entry, i) => (
        <RouteView key={entry.key} entry={entry} visible={i === stack.length - 1} />
      ))}
    </>
  );
});
