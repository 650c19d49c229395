import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { App } from "./app/App";
import { placeholderFor } from "./app/PlaceholderScreen";
import { logger } from "./common/logging";
import { SharedPreferencesHelper } from "./helpers/SharedPreferencesHelper";
import { appNavigator, bindBrowserHistory } from "./platform/navigator";

// Start-up: load the stored session into memory, bind the browser's back button to the screen
// stack, open the first screen and draw the shell.
const SplashScreen = placeholderFor("SplashScreen");

async function start(): Promise<void> {
  try {
    await SharedPreferencesHelper.init();
  } catch (e) {
    logger.error("Session store could not be loaded", e);
  }
  appNavigator.setRoutes([{ name: "/", builder: SplashScreen }]);
  appNavigator.replaceAll(SplashScreen);
  bindBrowserHistory(appNavigator, window);
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}

void start();
