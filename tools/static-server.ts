// Serves a built application folder with the single-page fallback to index.html.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

/**
 * Keyed by extension with its dot, as extname returns it; an extension not listed is sent as
 * application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
};

export function serveStatic(root: string, host: string, port: number): Promise<Server> {
  const base = resolve(root);
  const server = createServer((req, res) => {
    // The host only lets a relative request address be parsed. Taking the pathname drops the
    // query, so /main.js?v=2 looks up /main.js.
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://app.local').pathname);
    let file = normalize(join(base, path));
    // Stay inside the served folder whatever the path says.
    if (!file.startsWith(base)) file = join(base, 'index.html');
    // An application route such as /account matches no file and gets index.html with status 200,
    // and so does a missing asset.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' });
    createReadStream(file).pipe(res);
  });
  // Resolves only once the port is listening. A port already in use rejects instead, so the caller
  // can report it.
  return new Promise((r, j) => {
    server.once('error', j);
    server.listen(port, host, () => r(server));
  });
}
