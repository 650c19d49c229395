// Serves a build folder for the end-to-end tests, uncompressed, at a fixed port:
//   node scripts/serveBuild.mjs <folder> <port>
import { serveStatic } from "../bench/serveStatic.mjs";

const [folder, port] = process.argv.slice(2);
if (!folder || !port) {
  console.error("usage: node scripts/serveBuild.mjs <folder> <port>");
  process.exit(2);
}
const { origin } = await serveStatic(folder, { port: Number(port), gzip: false });
console.log(`serving ${folder} at ${origin}`);
