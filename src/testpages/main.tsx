// Test-only pages for the end-to-end tests: each drives one shared part of the app in a real
// browser. Only the end-to-end build contains them.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { App } from "../app/App";
import { SharedPreferencesHelper } from "../helpers/SharedPreferencesHelper";
import { appNavigator } from "../platform/navigator";
import { CachePage } from "./CachePage";
import { DialogsPage } from "./DialogsPage";
import { TransportPage } from "./TransportPage";

const pages = { cache: CachePage, dialogs: DialogsPage, transport: TransportPage } as const;

async function start(): Promise<void> {
  await SharedPreferencesHelper.init();
  const name = new URLSearchParams(location.search).get("page") as keyof typeof pages | null;
  appNavigator.replaceAll(pages[name ?? "cache"] ?? CachePage);
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}

void start();
