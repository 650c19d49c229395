import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

// The "e2e" mode adds the test-only pages (testpages/) that the end-to-end tests drive; the
// production build contains the app alone.
const root = (file: string) => fileURLToPath(new URL(file, import.meta.url));

function pages(mode: string): Record<string, string> {
  const input: Record<string, string> = { main: root("./index.html") };
  if (mode === "e2e") input.testpages = root("./testpages/index.html");
  return input;
}

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  server: { host: "127.0.0.1", port: 5173, strictPort: true },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  build: {
    target: "es2022",
    sourcemap: false,
    rollupOptions: {
      input: pages(mode),
    },
  },
}));
