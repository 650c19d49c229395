// What the shell loads after its first screen, as one chunk: the manifests and the route table
// built from them.
export { features } from "./features";
export { Theme1AppPages } from "./routes/Theme1AppPages";
