/*
 * Starts an HTTP server on a free loopback port and answers each request from a list of build
 * folders. A request's path is decoded, normalized and made relative, then tried against the roots
 * in order until a file can be read. The caller gets the address once the server is listening, and
 * a function that stops it.
 */
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { gzip } from '../start_weight.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
};

/**
 * PNG and WOFF files are left out because those formats are already compressed.
 */
const COMPRESSED = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.wasm']);

export interface StaticServer {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Serves built files from the first of `roots` that has them, text gzipped as a production server
 * sends it, so the browser's encoded sizes are the build report's gzip sizes.
 */
export async function serveStatic(roots: readonly string[]): Promise<StaticServer> {
  const server: Server = createServer(async (request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const relative = path === '/' ? 'index.html' : path.replace(/^[/\\]+/, '');
    if (relative.startsWith('..')) {
      response.writeHead(403).end();
      return;
    }
    for (const root of roots) {
      // A failed read, whether the file is missing or the path is a folder, moves on to the next
      // root. An empty file still gives a buffer, which is truthy, so it is served.
      const body = await readFile(join(root, relative)).catch(() => undefined);
      if (!body) continue;
      const type = extname(relative);
      const headers: Record<string, string> = {
        'content-type': TYPES[type] ?? 'application/octet-stream',
        'cache-control': 'no-store',
      };
      if (COMPRESSED.has(type)) {
        headers['content-encoding'] = 'gzip';
        response.writeHead(200, headers).end(gzip(body));
      } else response.writeHead(200, headers).end(body);
      return;
    }
    response.writeHead(404).end();
  });
  // Port 0 lets the system pick the port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
