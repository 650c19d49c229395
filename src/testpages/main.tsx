// Test-only pages for the end-to-end tests: each drives one shared part of the app in a real
// browser. Only the end-to-end build contains them. Every "<Name>Page.tsx" here exporting a
// component "<Name>Page" is opened by "?page=<name>" (lower case).
import type { ComponentType } from "react";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { App } from "../app/App";
import { plugInShell } from "../app/plugIn";
import { SharedPreferencesHelper } from "../common/storage/SharedPreferencesHelper";
import { appNavigator } from "../platform/navigator";

const modules = import.meta.glob<Record<string, ComponentType>>("./*Page.tsx", { eager: true });

const pages = new Map<string, ComponentType>();
for (const [path, mod] of Object.entries(modules)) {
  const exportName = path.slice(2, -".tsx".length);
  const component = mod[exportName];
  if (component && exportName !== "TestPage")
    pages.set(exportName.slice(0, -"Page".length).toLowerCase(), component);
}

async function start(): Promise<void> {
  await SharedPreferencesHelper.init();
  plugInShell();
  const name = new URLSearchParams(location.search).get("page") ?? "cache";
  const page = pages.get(name);
  if (!page) throw new Error(`No test page "${name}"`);
  appNavigator.replaceAll(page);
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}

void start();
