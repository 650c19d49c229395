import { main } from "./app/startUp";
import { logger } from "./lib/logging";

// A start-up step that fails leaves the app unable to run: say so on the page.
main().catch((error: unknown) => {
  logger.error("Start-up failed", error);
  const root = document.getElementById("root");
  if (root) root.textContent = "The app could not start. Please close it and open it again.";
});
