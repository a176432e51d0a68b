/*
 * Runs a small local HTTP server over a build folder. Each request is first compared with the
 * proxy prefixes and, on a match, handed to forward; otherwise its path is resolved to a file
 * under the root, with index.html as the fallback. The caller gets the base URL and a close
 * function once the server is listening.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, request, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

export interface StaticServerOptions {
  /** Path prefixes forwarded unchanged to another server: prefix -> its base URL. */
  proxy?: Record<string, string>;
}

/** Forwards one request to `target` (same path and query, same headers) and streams the answer back. */
function forward(req: IncomingMessage, res: ServerResponse, target: string): void {
  const url = new URL(req.url ?? '/', target);
  const upstream = request(url, { method: req.method, headers: { ...req.headers, host: url.host } }, (answer) => {
    res.writeHead(answer.statusCode ?? 502, answer.headers);
    answer.pipe(res);
  });
  upstream.on('error', () => {
    // Once headers have gone out the status cannot change, so a late failure just ends the answer.
    if (!res.headersSent) res.writeHead(502);
    res.end();
  });
  // A page that cancels its request closes the connection; pass that on.
  res.on('close', () => {
    // 'close' also fires after a complete answer; writableFinished tells the two apart.
    if (!res.writableFinished) upstream.destroy();
  });
  req.pipe(upstream);
}

/** Serves a built single-page app on 127.0.0.1; unknown paths get index.html. */
export function startStaticServer(root: string, options: StaticServerOptions = {}): Promise<{ url: string; close: () => Promise<void> }> {
  const base = resolve(root);
  const index = join(base, 'index.html');
  if (!existsSync(index)) throw new Error(`No built app at ${base}: run "ng build -c e2e" first`);
  const proxies = Object.entries(options.proxy ?? {});
  const server: Server = createServer((req, res) => {
    // Plain text prefixes, tried in the order of the object's keys; the first match wins.
    const proxied = proxies.find(([prefix]) => (req.url ?? '').startsWith(prefix));
    if (proxied) return forward(req, res, proxied[1]);
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    const file = normalize(join(base, path));
    // The separator matters: with base /app/dist, the sibling /app/dist-old/x would otherwise pass
    // as inside.
    const inside = file === base || file.startsWith(base + sep);
    const target = inside && existsSync(file) && statSync(file).isFile() ? file : index;
    res.writeHead(200, {
      'Content-Type': TYPES[extname(target)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(target).pipe(res);
  });
  return new Promise((resolvePromise) => {
    // Port 0 lets the system pick a free port, known only once listening.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolvePromise({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((done) => {
            // close() waits for open connections, so they are dropped first.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
