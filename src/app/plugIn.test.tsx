// The shell's plug-in: screens by name are built once the manifests have arrived, and the route
// table the shell keeps gets the manifests' routes beside its own.
import { act, render, screen } from "@testing-library/react";
import type { FeatureManifest } from "../common/features/FeatureManifest";
import { screenNamed } from "../common/features/screenNamed";
import { setLogSink } from "../lib/logging";
import { NavigatorOutlet } from "../platform/NavigatorOutlet";
import { appNavigator } from "../platform/navigator";
import { loadFeatures, plugInShell } from "./plugIn";
import { installManifestLoader } from "./screens";

const Home = () => <p>home</p>;
const Probe = () => <p>probe screen</p>;
const Custom = () => <p>custom screen</p>;
const probeFeature: FeatureManifest = {
  id: "probe",
  screens: { ProbeScreen: async () => ({ ProbeScreen: Probe }) },
};

let lines: string[];

beforeEach(() => {
  // Collected through the log sink so that the route table test can show that no name lookup
  // failed on the way.
  lines = [];
  setLogSink((_level, line) => lines.push(line));
  act(() => {
    appNavigator.replaceAll(Home);
  });
});

afterEach(() => {
  act(() => {
    appNavigator.replaceAll(Home);
  });
  // What the test set-up installs.
  plugInShell();
  // The plugInShell() call above has set shellRoutes back to undefined, so manifests that arrive
  // after this cannot write their routes into the emptied table.
  appNavigator.setRoutes([]);
  setLogSink();
});

describe("screens by name", () => {
  test("are built once the manifests have arrived, from the manifest that provides them", async () => {
    // The no-op only gives the variable a value. The promise's resolve takes its place when load
    // runs, so arrive must not be called before load has been.
    let arrive: (manifests: readonly FeatureManifest[]) => void = () => {};
    const load = vi.fn(
      () =>
        new Promise<readonly FeatureManifest[]>((resolve) => {
          arrive = resolve;
        }),
    );
    // Takes the place of loadFeatures as the manifest source, so the test decides when the
    // manifests arrive.
    installManifestLoader(load);
    render(<NavigatorOutlet />);
    const Screen = screenNamed("ProbeScreen");
    expect(screenNamed("ProbeScreen")).toBe(Screen);
    // Asking for a screen by name only makes its wrapper. The manifests are asked for when the
    // screen is opened or preloaded.
    expect(load).not.toHaveBeenCalled();

    act(() => {
      void appNavigator.push(Screen);
    });
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(screen.queryByText("probe screen")).toBeNull();
    await act(async () => arrive([probeFeature]));

    expect(await screen.findByText("probe screen")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test("take only the module's export of the screen's own name: without it the load fails, naming the screen", async () => {
    // The module has a default and another export, but loadScreen looks up the key
    // DefaultOnlyScreen alone, gets undefined and throws.
    installManifestLoader(async () => [
      { id: "probe", screens: { DefaultOnlyScreen: async () => ({ default: Probe, Other: Custom }) } },
    ]);
    const Screen = screenNamed("DefaultOnlyScreen") as { preload?: () => Promise<unknown> };
    await expect(Screen.preload?.()).rejects.toThrow(
      "The module of the screen DefaultOnlyScreen does not export it",
    );
  });
});

describe("the route table", () => {
  test("is left to the caller without the shell's own routes, and joined to them with", async () => {
    appNavigator.setRoutes([{ name: "/custom", builder: Custom }]);
    // Without routes shellRoutes is undefined, so installRoutes does nothing even once the
    // manifests are in, and "/custom" stays in the table.
    plugInShell();
    await loadFeatures();
    act(() => {
      void appNavigator.pushNamed("/custom");
    });
    expect(appNavigator.current?.component).toBe(Custom);

    // The manifests' routes are already held from loadFeatures above, so this call installs them
    // together with "/" at once and nothing has to be awaited before the push.
    plugInShell([{ name: "/", builder: Home }]);
    act(() => {
      void appNavigator.pushNamed("/settings/language");
    });
    expect(appNavigator.current?.name).toBe("/settings/language");
    // lazyScreen sets displayName when it makes the wrapper, so the name can be read without
    // drawing the screen or loading its code.
    expect(appNavigator.current?.component.displayName).toBe("LanguageView");
    act(() => {
      void appNavigator.replaceAllNamed("/");
    });
    expect(appNavigator.stack.map((e) => [e.name, e.component])).toEqual([["/", Home]]);
    expect(lines.filter((line) => line.startsWith("Route not found"))).toEqual([]);
  });
});
