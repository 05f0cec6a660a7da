import { createHash } from "node:crypto";
import { readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize } from "node:path";

const types = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".webp": "image/webp",
  ".jpg": "image/jpeg",
  ".woff2": "font/woff2",
};

/**
 * Caching as a phone's WebView meets it: the built chunks carry a content hash in their names, so they
 * are kept for good; everything else (the page, pictures, the floor) is kept and checked again on each
 * use, and answered 304 when unchanged. A second start in the same browser profile then runs from its
 * HTTP cache and the engine's code cache, which is keyed to the cached responses.
 */
function cacheHeaders(path, body) {
  const etag = `"${createHash("sha1").update(body).digest("base64url")}"`;
  const immutable = path.startsWith("/static/");
  return { etag, "cache-control": immutable ? "public, max-age=31536000, immutable" : "no-cache" };
}

/**
 * Serves the built folder as it stands (no host shim: the benchmark installs its own host) plus pages
 * held in memory (the static floor). Resolves with the server and its origin.
 */
export function startStaticServer(root, extraPages, port = 0) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://localhost").pathname);
    const extra = extraPages.get(path);
    let body;
    let type;
    if (extra !== undefined) {
      body = Buffer.from(extra);
      type = types[".html"];
    } else {
      const file = normalize(join(root, path.endsWith("/") ? `${path}index.html` : path));
      try {
        if (!file.startsWith(root) || !statSync(file).isFile()) throw new Error("not a file");
        body = readFileSync(file);
      } catch {
        res.writeHead(404, { "content-type": "text/plain" });
        res.end("not found");
        return;
      }
      type = types[extname(file)] ?? "application/octet-stream";
    }
    const headers = cacheHeaders(path, body);
    if (req.headers["if-none-match"] === headers.etag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    res.writeHead(200, { "content-type": type, ...headers });
    res.end(body);
  });
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => {
      resolve({ server, origin: `http://127.0.0.1:${server.address().port}` });
    });
  });
}
