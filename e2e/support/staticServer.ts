/*
 * Serves a built web bundle from one folder over HTTP. A request path is resolved against that
 * folder, and whatever is not a file inside it is answered with index.html and status 200, so the
 * client's own routes can be opened directly. The chosen file's extension then sets the content
 * type and, with gzip on, whether the stream is compressed.
 */
import { createReadStream, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { createGzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    // statSync throws on a missing path, which counts here as no file.
    return false;
  }
}

/** Text formats a web host compresses; pictures are compressed already. */
const COMPRESSED = new Set(['.html', '.js', '.json', '.svg', '.ttf']);

export interface StaticOptions {
  /** Sends text formats gzipped to a browser that accepts it, as web hosts do. */
  gzip?: boolean;
}

/** Serves a built browser bundle; unknown paths get index.html, as a single-page app expects. */
export function serveStatic(
  root: string,
  host: string,
  port: number,
  { gzip = false }: StaticOptions = {},
): Promise<Server> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const candidate = normalize(join(root, path));
    // The separator matters: with root /a/web, a path into /a/web-old is outside.
    const inside = candidate === root || candidate.startsWith(root + sep);
    const file = inside && isFile(candidate) ? candidate : join(root, 'index.html');
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    // Needs all three: the option, a listed extension and a browser that accepts gzip.
    const zipped =
      gzip &&
      COMPRESSED.has(extname(file)) &&
      /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    if (!zipped) {
      res.writeHead(200, { 'Content-Type': type });
      createReadStream(file).pipe(res);
      return;
    }
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Encoding': 'gzip',
      Vary: 'Accept-Encoding',
    });
    createReadStream(file).pipe(createGzip()).pipe(res);
  });
  return new Promise((done, fail) => {
    // A port already in use rejects the promise; it resolves only once the server listens.
    server.once('error', fail);
    server.listen(port, host, () => done(server));
  });
}
