import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts"],
    environment: "jsdom",
    setupFiles: ["./src/test/setup.ts"],
    env: { TZ: "Asia/Kolkata" },
    // A loaded machine (CI, several runs at once) can take seconds for a lazily loaded chunk.
    testTimeout: 20_000,
  },
});
