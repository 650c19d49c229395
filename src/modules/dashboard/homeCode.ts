// The home screen's code: one loader for its manifest row and for start-up, which fetches it
// beside the manifests while the splash screen checks a stored session (the manifests name it
// only once their own chunk has run).
export const loadMainDashboard = () => import("./views/MainDashboard");
