import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

// The "e2e" mode adds the test-only pages (testpages/) that the end-to-end tests drive; the
// production build contains the app alone.
const root = (file: string) => fileURLToPath(new URL(file, import.meta.url));

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  server: { host: "127.0.0.1", port: 5173, strictPort: true },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  build: {
    target: "es2022",
    sourcemap: false,
    rollupOptions: {
      input:
        mode === "e2e"
          ? { main: root("./index.html"), testpages: root("./testpages/index.html") }
          : { main: root("./index.html") },
    },
  },
}));
