/*
 * Checks when a screen's code is fetched and which manifest's code is handed out, using manifest
 * loads the test holds back and releases. With a quick read beside the full load, the fetch may
 * start early, but the screen is given only once the full load is in, and the full load decides.
 * The cached screens and loads outlive a test, so each test uses a screen name of its own.
 */
import type { FeatureManifest } from "../common/features/FeatureManifest";
import { importManifests, installManifestLoader, screenOf } from "./screens";

const First = () => null;
const Second = () => null;

/** A loader the test lets go when it wants. */
function held<T>(): { load: () => Promise<T>; release: (value: T) => void } {
  let release!: (value: T) => void;
  const pending = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { load: () => pending, release };
}

/**
 * Goes through the lazy screen's own preload, so the code is loaded without rendering anything.
 */
const preload = (name: string) =>
  (screenOf(name) as unknown as { preload: () => Promise<unknown> }).preload();

// Called without arguments, this puts back the plain import of the manifests.
afterEach(() => installManifestLoader());

test("a screen's code is asked for as soon as the quick read names it, before the full load is in", async () => {
  const code = vi.fn(async () => ({ EarlyScreen: First }));
  const manifests: FeatureManifest[] = [{ id: "probe", screens: { EarlyScreen: code } }];
  const full = held<readonly FeatureManifest[]>();
  installManifestLoader(full.load, async () => manifests);

  let done = false;
  const opened = preload("EarlyScreen").then((module) => {
    done = true;
    return module;
  });
  await vi.waitFor(() => expect(code).toHaveBeenCalledTimes(1));
  await Promise.resolve();
  // The code is on its way, yet the screen is not given while the full load is out.
  expect(done).toBe(false);
  full.release(manifests);
  // The module exports the screen under its own name, and the load wraps it again as the default
  // export that React's lazy expects.
  expect(await opened).toEqual({ default: First });
  expect(code).toHaveBeenCalledTimes(1);
});

test.each([
  ["the full load names other code", "OtherCodeScreen", true],
  ["the quick read names none", "UnnamedEarlyScreen", false],
])("%s: the full load's code is the one given", async (_case, name, quickNames) => {
  const early = vi.fn(async () => ({ [name]: First }));
  const late = vi.fn(async () => ({ [name]: Second }));
  const full = held<readonly FeatureManifest[]>();
  installManifestLoader(full.load, async () => (quickNames ? [{ id: "a", screens: { [name]: early } }] : []));
  const opened = preload(name);
  // A timer fires after the pending promise callbacks have run, so a fetch that did not wait for
  // the full load would have shown by now.
  await new Promise((r) => setTimeout(r, 0));
  expect(late).not.toHaveBeenCalled();
  full.release([{ id: "b", screens: { [name]: late } }]);
  // In the first row the quick read has named First, and Second must still win. In the second row
  // the quick read is empty, so only the full load can name any code.
  expect(await opened).toEqual({ default: Second });
  expect(late).toHaveBeenCalledTimes(1);
});

test("without a quick read the code waits for the full load, as before", async () => {
  const code = vi.fn(async () => ({ PlainScreen: First }));
  const full = held<readonly FeatureManifest[]>();
  installManifestLoader(full.load);
  const opened = preload("PlainScreen");
  await new Promise((r) => setTimeout(r, 0));
  expect(code).not.toHaveBeenCalled();
  full.release([{ id: "probe", screens: { PlainScreen: code } }]);
  await opened;
  expect(code).toHaveBeenCalledTimes(1);
});

test("the quick read of the shell is the manifests' own list", async () => {
  const { features } = await import("./features");
  // Identity, not equality: the list must be the features array itself and not a copy of it.
  expect(await importManifests()).toBe(features);
});
