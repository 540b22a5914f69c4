import { createServer } from 'node:https';

/**
 * The reported paint time is `timeOrigin` plus `startTime`, in epoch milliseconds, so it can be
 * compared with a logged request's `at`, which is Date.now(). `buffered` also delivers a paint
 * that happened before the observer was set up.
 */
const page = (title, body, background = '#16324f') => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title>
<style>html,body{margin:0;height:100%;background:${background};color:#fff;font:18px sans-serif}
a,button{display:block;margin:16px;font-size:18px}a{color:#fff}</style>
<script>
  // Tells the fixture when this page first painted, in wall-clock time.
  new PerformanceObserver(function (list) {
    var entry = list.getEntriesByName('first-contentful-paint')[0];
    if (entry) fetch('/__paint?at=' + (performance.timeOrigin + entry.startTime) + '&page=' + location.pathname);
  }).observe({ type: 'paint', buffered: true });
</script></head>
<body><h1>${title}</h1>${body}</body></html>`;

/**
 * Keys are bare pathnames: the query is not part of the lookup, so `/?app=1` gets the page under
 * '/'. Scripts here pass through two layers of escaping: `\\\\w` in this source reaches the
 * browser as `\\w`, and its RegExp as `\w`.
 */
const PAGES = {
  '/': page(
    'Hosted app',
    `<a href="/next">Next page</a>
     <a href="/broken-image">Page with a broken image</a>
     <a href="/fullscreen">Fullscreen page</a>
     <a href="/storage">Storage page</a>`,
  ),
  '/next': page('Next page', '<a href="/?app=1">Home</a>'),
  '/broken-image': page(
    'Broken image',
    '<img src="/missing.png" alt="missing" width="50"><a href="/?app=1">Home</a>',
  ),
  // Writes and reads back what a web app keeps in the browser, and shows what it read. The shell's
  // frame is always cross-site to the shell's page: Chromium keeps a cookie there only when it
  // is partitioned, so a plain SameSite=None cookie, such as a login session, is dropped.
  '/storage': page(
    'Storage page',
    `<p id="result">not run</p><a href="/?app=1">Home</a>
     <script>
       var read = [];
       try {
         localStorage.setItem('quilvarent-local', 'kept');
         sessionStorage.setItem('quilvarent-session', 'kept');
         document.cookie = 'quilvarent-plain=kept; Secure; SameSite=None; Path=/';
         document.cookie = 'quilvarent-partitioned=kept; Secure; SameSite=None; Partitioned; Path=/';
         read.push('local ' + localStorage.getItem('quilvarent-local'));
         read.push('session ' + sessionStorage.getItem('quilvarent-session'));
         ['plain', 'partitioned'].forEach(function (kind) {
           var cookie = document.cookie.match(new RegExp('quilvarent-' + kind + '=(\\\\w+)'));
           read.push(kind + ' cookie ' + (cookie ? cookie[1] : 'missing'));
         });
       } catch (error) {
         read.push(error.name);
       }
       document.getElementById('result').textContent = read.join(', ');
     </script>`,
  ),
  '/fullscreen': page(
    'Fullscreen page',
    `<button id="enter" onclick="document.documentElement.requestFullscreen()">Enter fullscreen</button>
     <button id="leave" onclick="document.exitFullscreen()">Leave fullscreen</button>
     <a href="/?app=1">Home</a>`,
  ),
};

/**
 * Plays the hosted web application over HTTPS on 127.0.0.1. It records every request, can hold
 * the response to a path until told to release it, and records each page's first paint.
 */
export async function startHostedAppFixture({ key, cert }) {
  const requests = [];
  const paints = [];
  // Holds waiting for a request, at most one per path; a second hold on the same path replaces the
  // first.
  const held = new Map();
  // Open connections, kept so that close() can end them itself.
  const sockets = new Set();

  const server = createServer({ key, cert }, (request, response) => {
    const url = new URL(request.url, 'https://fixture');
    let bodyLength = 0;
    // Counts bytes, since chunks are Buffers when no encoding is set. The listener also starts the
    // body flowing; without it 'end' would not come.
    request.on('data', (chunk) => (bodyLength += chunk.length));
    request.on('end', async () => {
      if (url.pathname === '/__paint') {
        paints.push({ page: url.searchParams.get('page'), at: Number(url.searchParams.get('at')) });
        response.writeHead(204).end();
        return;
      }
      // Logged before any hold, so a test can inspect a request whose response is still pending.
      requests.push({
        method: request.method,
        path: url.pathname,
        query: url.search,
        headers: request.headers,
        bodyLength,
        at: Date.now(),
      });
      const hold = held.get(url.pathname);
      if (hold) {
        // A hold serves one request: it is removed before the wait, so a second request to the
        // same path meanwhile is answered at once.
        held.delete(url.pathname);
        hold.arrived();
        await hold.released;
      }
      const html = PAGES[url.pathname];
      if (html === undefined) {
        response.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
        return;
      }
      // With no-store, going to a page again asks the server again and so shows up in the log.
      response.writeHead(200, {
        'content-type': 'text/html; charset=utf-8',
        'cache-control': 'no-store',
      });
      response.end(html);
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Port 0 lets the system pick a free port, which is read back below.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));

  return {
    port: server.address().port,
    requests,
    paints,
    /** Holds the next response to `path`; resolves `arrived` when its request comes in. */
    hold(path) {
      let release;
      let arrived;
      // Promise executors run at once, so both resolvers are set before the hold is stored.
      const released = new Promise((resolve) => (release = resolve));
      const arrival = new Promise((resolve) => (arrived = resolve));
      held.set(path, { released, arrived });
      return { release, arrived: arrival };
    },
    async close() {
      held.clear();
      // server.close() calls back only when its connections have ended, so one still waiting on a
      // hold would keep it from finishing.
      for (const socket of sockets) socket.destroy();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
