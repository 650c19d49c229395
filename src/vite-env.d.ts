/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_CENTRAL_URL?: string;
  readonly VITE_SCHOOL_CODE?: string;
  readonly VITE_APP_NAME?: string;
  readonly VITE_APP_LOGO?: string;
  readonly VITE_STORE_ID?: string;
  readonly VITE_VERSION_HOST?: string;
  readonly VITE_BUILD_NUMBER?: string;
  readonly VITE_PUSH_URL?: string;
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
  readonly VITE_DASH_WEB_URL?: string;
  readonly VITE_MEET_URL?: string;
  readonly VITE_DEMO_WEB_URL?: string;
}

/**
 * These interfaces merge with Vite's own global ones only while the file has no top-level import
 * or export, which would turn it into a module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
