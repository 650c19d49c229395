// The Android package's settings. The app id and name come from the same build variables as the
// web build (VITE_STORE_ID, VITE_APP_NAME), so one build names both alike.
import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: process.env.VITE_STORE_ID || "com.example.schoolapp",
  appName: process.env.VITE_APP_NAME || "School App",
  webDir: "dist",
  server: {
    // The WebView serves the app from https://localhost; no plain-http traffic at all.
    androidScheme: "https",
    cleartext: false,
  },
  android: {
    allowMixedContent: false,
  },
  plugins: {
    // Requests go through the WebView's own fetch (CORS as in a browser), not a native bridge.
    CapacitorHttp: { enabled: false },
    CapacitorCookies: { enabled: false },
  },
};

export default config;
