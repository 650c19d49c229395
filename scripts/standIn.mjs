// What points an app at a stand-in server: the build settings (the same for `npm start`, the
// end-to-end build and the development-server smoke run) and the app origins the stand-in lets in.

/** The VITE_* build settings of an app that talks to the stand-in at `server` (no trailing "/"). */
export function standInBuildSettings(server) {
  return {
    VITE_CENTRAL_URL: `${server}/central/`,
    VITE_SCHOOL_CODE: "DEMO101",
    VITE_APP_NAME: "School App",
    VITE_APP_LOGO: "assets/logo.png",
    VITE_STORE_ID: "com.example.schoolapp",
    VITE_VERSION_HOST: `${server}/`,
    VITE_PUSH_URL: `${server}/push/events`,
  };
}

/** The stand-in's APP_ORIGINS for an app served on `port` of the loopback address, by IP and by name. */
export function appOrigins(port) {
  return `http://127.0.0.1:${port},http://localhost:${port}`;
}
