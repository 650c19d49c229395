import "@testing-library/jest-dom/vitest";
import "fake-indexeddb/auto";
import { configure } from "@testing-library/react";
import { vi } from "vitest";
import { features } from "../app/features";
import { plugInShell } from "../app/plugIn";
import { buildDarkTheme, buildLightTheme } from "../app/theme";
import { installFeatures } from "../common/features/featureTiles";
import { installJsonReader } from "../models/json";
import { parseJsonFast } from "../models/jsonFast";
import { SettingsService } from "../services/SettingsService";

// Waiting for what a screen shows gets more time than the default second: on a loaded machine a
// reply from the in-process stand-in server, or a lazily loaded chunk, can take longer.
configure({ asyncUtilTimeout: 5000 });
// The same for `vi.waitFor` (its own default is one second) where a test names no timeout.
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === "number" ? options : { timeout: 5000, ...options },
  )) as typeof vi.waitFor;

// The JSON reader that the session store installs at start-up.
installJsonReader(parseJsonFast);

// What the shell installs at start (the screens by name and the dispatchers) and the themed
// frame on its first draw (the theme builders).
plugInShell();
// The manifests the shell installs when they arrive, at once: a home's tiles are read from them.
installFeatures(features);
SettingsService.installThemes({ light: buildLightTheme, dark: buildDarkTheme });
