// A static file server for the built game on a free loopback port. Paths are resolved inside the served folder
// only; anything that would leave it is answered 404.
import { createReadStream, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";

/**
 * Keys are lower case with the dot, matching the lowered extname at lookup; other extensions go
 * out as application/octet-stream.
 */
const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".wav": "audio/wav",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".txt": "text/plain; charset=utf-8",
  ".ico": "image/x-icon",
};

export function startStaticServer(root) {
  const base = resolve(root);
  const server = createServer((req, res) => {
    let path;
    try {
      // Decoding comes before the path is resolved, so escaped separators take part in the folder
      // check. A malformed escape such as "%zz" throws and is answered 400.
      path = decodeURIComponent(new URL(req.url ?? "/", "http://localhost").pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (path.endsWith("/")) path += "index.html";
    const file = resolve(join(base, normalize(path)));
    // The separator matters: with a base of /a/dist, the path /a/dist-test/x shares the prefix but
    // not "/a/dist/".
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(404).end();
      return;
    }
    let st;
    try {
      // statSync throws for a missing file; the null then leads to the same 404 as a folder.
      st = statSync(file);
    } catch {
      st = null;
    }
    if (!st?.isFile()) {
      res.writeHead(404, { "content-type": "text/plain" }).end("not found");
      return;
    }
    res.writeHead(200, {
      "content-type": TYPES[extname(file).toLowerCase()] ?? "application/octet-stream",
      "content-length": st.size,
      "cache-control": "no-store",
    });
    if (req.method === "HEAD") res.end();
    else createReadStream(file).pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once("error", fail);
    // Port 0 lets the system pick a free port, known only once listening, so the promise resolves
    // here. A failed listen rejects it instead.
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      ok({ port, close: () => new Promise((done) => server.close(() => done())) });
    });
  });
}
