// Serves the built module and the demo host. The module's own index.html stays untouched in dist/;
// only when served here does it get the host shim injected before its scripts, as a native host would
// install its bridge object before the page runs.
import { createReadStream, existsSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const here = fileURLToPath(new URL(".", import.meta.url));
const dist = resolve(here, "..", process.env.BUILD_OUT ?? "dist");
const pictures = resolve(here, "pictures");
const shimFile = resolve(here, "host_shim.js");
const portArg = process.argv.indexOf("--port");
const port = portArg > 0 ? Number(process.argv[portArg + 1]) : Number(process.env.PORT ?? 4173);

const types = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".webp": "image/webp",
  ".jpg": "image/jpeg",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
};

if (!existsSync(join(dist, "index.html"))) {
  console.error("dist/ is missing: run `npm run build` first (npm start does it for you).");
  process.exit(1);
}

const server = createServer((req, res) => {
  const url = new URL(req.url ?? "/", "http://localhost");
  let path = decodeURIComponent(url.pathname);
  if (path === "/") {
    res.writeHead(302, { location: "/demo/index.html" });
    res.end();
    return;
  }
  if (path === "/demo/host_shim.js") {
    res.writeHead(200, { "content-type": types[".js"], "cache-control": "no-store" });
    res.end(readFileSync(shimFile));
    return;
  }
  // The fake back end's campaign pictures: served from the demo's own folder, never from the internet.
  if (path.startsWith("/demo-pictures/")) {
    const picture = normalize(join(pictures, path.slice("/demo-pictures/".length)));
    if (picture.startsWith(pictures) && existsSync(picture) && statSync(picture).isFile()) {
      res.writeHead(200, { "content-type": types[extname(picture)] ?? "application/octet-stream" });
      createReadStream(picture).pipe(res);
      return;
    }
  }
  if (path.endsWith("/")) path += "index.html";
  // The gallery's pages sit two folders down but load the module's assets by relative path.
  if (path.startsWith("/demo/gallery/assets/")) path = path.slice("/demo/gallery".length);
  // Keep every request inside dist/.
  const file = normalize(join(dist, path));
  if (!file.startsWith(dist) || !existsSync(file) || !statSync(file).isFile()) {
    res.writeHead(404, { "content-type": "text/plain" });
    res.end("not found");
    return;
  }
  const type = types[extname(file)] ?? "application/octet-stream";
  if (file === join(dist, "index.html") && url.searchParams.get("host") !== "none") {
    const html = readFileSync(file, "utf8").replace(
      "<head>",
      '<head>\n    <script src="./demo/host_shim.js"></script>',
    );
    res.writeHead(200, { "content-type": type, "cache-control": "no-store" });
    res.end(html);
    return;
  }
  res.writeHead(200, { "content-type": type });
  createReadStream(file).pipe(res);
});

server.listen(port, "127.0.0.1", () => {
  console.log(`Demo host: http://127.0.0.1:${port}/demo/index.html`);
});
