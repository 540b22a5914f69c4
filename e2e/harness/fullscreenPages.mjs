import { createServer } from 'node:http';

const page = (title, body) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${title}</title>
<style>body{margin:0;background:#123;color:#fff;font:18px sans-serif}
#box{background:#345;padding:16px}video{width:160px;height:90px;background:#000}</style></head>
<body><h1>${title}</h1>${body}</body></html>`;

/**
 * Pages for the fullscreen observer, served on one origin, with a frame from another. The
 * hosted page puts a `<div>` or a `<video>` in fullscreen; the frame, like an ad, posts what
 * it likes through the bridge that react-native-webview gives every frame.
 */
const PAGES = {
  '/start': page('Start', '<a href="/hosted">Hosted page</a>'),
  '/hosted': page(
    'Hosted page',
    `<div id="box">
       <button onclick="document.getElementById('box').requestFullscreen()">Box fullscreen</button>
       <a href="/next">Next page</a>
     </div>
     <video></video>
     <button onclick="document.querySelector('video').requestFullscreen()">Video fullscreen</button>
     <script>
       var frame = document.createElement('iframe');
       frame.src = new URLSearchParams(location.search).get('frame') || 'about:blank';
       frame.title = 'Advert';
       document.body.appendChild(frame);
     </script>`,
  ),
  '/next': page('Next page', ''),
  '/advert': page(
    'Advert',
    `<script>
       var bridge = window.ReactNativeWebView;
       var forged = [
         '{"type":"quilvarent:fullscreen","fullscreen":true}',
         '{"type":"quilvarent:fullscreen","fullscreen":true,"secret":"00000000-0000-4000-8000-000000000000"}',
       ];
       try { forged.push(String(window.parent.__quilvarentFullscreenObserver)); } catch (e) { forged.push(e.name); }
       forged.forEach(function (text) { bridge.postMessage(text); });
       document.title = 'Advert posted';
     </script>`,
  ),
};

/**
 * Serves the pages on 127.0.0.1 and records what the stand-in bridge sends to `/__bridge`:
 * each post as a beacon, which a browser still delivers while a page is being left, tagged
 * with the run that sent it.
 */
export async function startFullscreenPages() {
  const posts = [];
  const server = createServer((request, response) => {
    const url = new URL(request.url, 'http://localhost');
    if (url.pathname === '/__bridge') {
      let data = '';
      request.on('data', (chunk) => (data += chunk));
      request.on('end', () => {
        posts.push({
          run: url.searchParams.get('run'),
          isMainFrame: url.searchParams.get('frame') === 'main',
          data,
        });
        response.writeHead(204).end();
      });
      return;
    }
    const html = PAGES[url.pathname];
    if (html === undefined) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(html);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    posts,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}
