// A static server for the built tree, as the host's web view would load it, plus the simulated host's own
// files: test fixture pages under /__fixtures/, the page shim, and the preview.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { readFile, stat } from "node:fs/promises";
import { extname, join, normalize, resolve, sep } from "node:path";
import type { AddressInfo } from "node:net";
import { fileURLToPath } from "node:url";

export const ROOT = resolve(fileURLToPath(new URL(".", import.meta.url)), "..");
export const DIST = join(ROOT, "dist");
export const FIXTURES = join(ROOT, "test", "fixtures");

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".gif": "image/gif",
  ".pdf": "application/pdf",
  ".bcmap": "application/octet-stream",
  ".properties": "text/plain; charset=utf-8",
  ".ftl": "text/plain; charset=utf-8",
  ".woff2": "font/woff2",
};

/** A file under `base`, or null when the path leaves it or names nothing. */
export async function fileUnder(base: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const full = normalize(join(base, decoded));
  if (full !== base && !full.startsWith(base + sep)) return null;
  try {
    const info = await stat(full);
    if (info.isDirectory()) return fileUnder(base, join(decoded, "index.html"));
    return full;
  } catch {
    return null;
  }
}

/** Where the host's tree puts a path: the fixtures under "__fixtures/", the built tree everywhere else. */
export function treeFile(path: string): { base: string; rest: string } {
  const bare = path.replace(/^\/+/, "");
  return bare.startsWith("__fixtures/")
    ? { base: FIXTURES, rest: bare.slice("__fixtures/".length) }
    : { base: DIST, rest: bare };
}

/** The file a page path (relative to the host's root, e.g. "__fixtures/frame/frame.html") names, or null. */
export async function pageFile(path: string): Promise<string | null> {
  const { base, rest } = treeFile(path);
  return fileUnder(base, rest);
}

/** The charset a page declares in its own markup (a meta tag near the top), lower case, or null. */
export function declaredCharset(body: Buffer): string | null {
  const head = body.subarray(0, 2048).toString("latin1");
  const meta = /<meta[^>]*charset\s*=\s*["']?([\w-]+)/i.exec(head);
  return meta ? meta[1].toLowerCase() : null;
}

export async function sendFile(res: ServerResponse, file: string, transform?: (html: string) => string) {
  let type = TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";
  let body: Buffer | string = await readFile(file);
  // A page in another encoding (a GB2312 document) is served as it declares itself, and its bytes are kept:
  // an inserted (ASCII) script goes in through latin1, which maps every byte to itself.
  const charset = type.startsWith("text/html") ? declaredCharset(body) : null;
  if (charset && charset !== "utf-8" && charset !== "utf8") {
    type = `text/html; charset=${charset}`;
    if (transform) body = Buffer.from(transform(body.toString("latin1")), "latin1");
  } else if (transform && type.startsWith("text/html")) {
    body = transform(body.toString("utf8"));
  }
  res.writeHead(200, { "content-type": type, "cache-control": "no-store" });
  res.end(body);
}

export type Handler = (req: IncomingMessage, res: ServerResponse, path: string) => Promise<boolean>;

export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

/** Serves dist/ at "/" and the test fixtures at "/__fixtures/"; `extra` handlers go first. */
export async function startServer(port = 0, extra: Handler[] = []): Promise<RunningServer> {
  const server: Server = createServer((req, res) => {
    void (async () => {
      const path = new URL(req.url ?? "/", "http://localhost").pathname;
      for (const handler of extra) if (await handler(req, res, path)) return;
      const file = await pageFile(path.slice(1));
      if (!file) {
        res.writeHead(404, { "content-type": "text/plain" });
        res.end("not found");
        return;
      }
      await sendFile(res, file);
    })().catch((error: unknown) => {
      res.writeHead(500, { "content-type": "text/plain" });
      res.end(String(error));
    });
  });
  await new Promise<void>((done) => server.listen(port, "127.0.0.1", done));
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}`,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}
