/*
 * Serves files from a folder over HTTP on a free port of 127.0.0.1. A request is matched first
 * against the caller's own pages, then against files, and falls back to index.html.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

/** Serves a built web app from `root` on 127.0.0.1, with index.html for unknown paths. */
export async function startStaticServer(root, pages = {}) {
  const server = createServer((request, response) => {
    const path = new URL(request.url, 'http://localhost').pathname;
    // Matched on the exact path without its query, and takes precedence over a file of the same
    // name.
    if (pages[path] !== undefined) {
      response.writeHead(200, { 'content-type': TYPES['.html'] }).end(pages[path]);
      return;
    }
    // normalize() resolves '..' before the join, so no path leaves root.
    let file = join(root, normalize(`/${decodeURIComponent(path)}`));
    // '/' resolves to the root folder itself, so it gets index.html here too, with status 200 like
    // unknown paths.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    response.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    });
    createReadStream(file).pipe(response);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}
