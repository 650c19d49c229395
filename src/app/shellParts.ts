// What the shell loads after its first screen, as one chunk: the manifests and the route table
// built from them, the list the homes read their tiles from, and the parts the list machinery
// reaches the shell through.
export { installFeatures } from "../common/features/featureTiles";
export { features } from "./features";
export { installListParts } from "./listParts";
export { Theme1AppPages } from "./routes/Theme1AppPages";

/** The code every cached list page draws with; fetched ahead with the first open of "user.db". */
export const loadCachedPageParts = () => import("./cachedPageParts");
