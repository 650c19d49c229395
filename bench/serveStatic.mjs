// A small static file server for the benchmarks and the end-to-end tests: serves one folder, gzips
// text files (unless told not to), and answers an unknown path without an extension with
// index.html (as the app's host does).
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve } from "node:path";
import { createGzip } from "node:zlib";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".gif": "image/gif",
  ".svg": "image/svg+xml",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".wasm": "application/wasm",
};
const TEXT = new Set([".html", ".js", ".mjs", ".css", ".json", ".svg"]);

/**
 * Serves `folder` on 127.0.0.1, at `port` (a free one when 0); resolves to the server and its
 * origin. `gzip: false` sends files as they are (on one machine, compressing each answer costs
 * more than it saves).
 */
export function serveStatic(folder, { port = 0, gzip: compress = true } = {}) {
  const root = resolve(folder);
  const server = createServer((req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    } catch {
      // A malformed escape ("/%E0") is the asker's fault, not a reason to stop serving.
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(root, path));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      const index = join(existsSync(file) ? file : root, "index.html");
      if (extname(path) !== "" || !existsSync(index)) {
        res.writeHead(404).end();
        return;
      }
      file = index;
    }
    const ext = extname(file);
    const headers = { "content-type": TYPES[ext] ?? "application/octet-stream", "cache-control": "no-cache" };
    const gzip = compress && TEXT.has(ext) && /\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""));
    if (gzip) headers["content-encoding"] = "gzip";
    res.writeHead(200, headers);
    const stream = createReadStream(file);
    (gzip ? stream.pipe(createGzip()) : stream).pipe(res);
  });
  return new Promise((done) => {
    server.listen(port, "127.0.0.1", () => {
      const address = server.address();
      done({ server, origin: `http://127.0.0.1:${address.port}` });
    });
  });
}
