/*
 * Serves the files of one folder over HTTP on 127.0.0.1. Each request path is decoded, joined to
 * the folder and answered with the file or a 404; the promise hands over the server once it
 * listens, and closing it is left to the caller.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
};

/** Serves one built folder on a port of loopback; nothing outside the folder. */
export function serveFolder(folder: string, port: number): Promise<Server> {
  const base = normalize(folder);
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/');
    let file = normalize(join(base, path === '/' ? 'index.html' : path));
    // A path that resolves outside the folder, such as `/../x`, gets index.html; the added
    // separator keeps `/a/dist2` from passing as `/a/dist`.
    if (file !== base && !file.startsWith(base + sep)) file = join(base, 'index.html');
    if (!existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
