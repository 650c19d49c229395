// What the shell loads after its first screen, as one chunk: the manifests, the route table built
// from them, and the loaders of the dispatchers (each a chunk of its own, loaded on first use).
export { features } from "./features";
export { Theme1AppPages } from "./routes/Theme1AppPages";

export const dispatchers = {
  GoToPageAL: () => import("./navigation/GoToPageAL"),
  FCMNotificationNavigate: () => import("./navigation/FCMNotificationNavigate"),
  GoToPage: () => import("./navigation/GoToPage"),
};
