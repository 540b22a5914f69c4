// Renders the app's icons, splash mark and favicon from assets/mark.svg with Chromium, then
// generates the Android project and puts what it made side by side in artifacts/icons.png.
// Run by hand after changing the mark (npm run icons); the PNGs it writes are committed.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchBrowser } from '../e2e/harness/browser.mjs';

const root = new URL('..', import.meta.url).pathname;
const mark = readFileSync(join(root, 'assets/mark.svg'), 'utf8');

/** Each PNG: its size in pixels, the mark's share of that size, and its background. */
const IMAGES = [
  // The launcher icon of old launchers and stores, and the source of the legacy mipmaps.
  { file: 'assets/icon.png', size: 1024, scale: 0.6, background: '#000000' },
  // The adaptive icon's foreground and monochrome layer: the ring stays well inside the
  // safe zone (the middle 61%) that every launcher mask leaves whole.
  { file: 'assets/icon-foreground.png', size: 1024, scale: 0.55, background: 'transparent' },
  // Android 12's splash icon, drawn over the black splash background.
  { file: 'assets/splash-icon.png', size: 512, scale: 1, background: 'transparent' },
  { file: 'assets/favicon.png', size: 48, scale: 0.8, background: '#000000' },
];

const browser = await launchBrowser();
try {
  const page = await browser.newPage();
  for (const { file, size, scale, background } of IMAGES) {
    await page.setViewportSize({ width: size, height: size });
    const markSize = Math.round(size * scale);
    await page.setContent(`<!doctype html><html><body style="margin:0;width:${size}px;
      height:${size}px;display:flex;align-items:center;justify-content:center;
      background:${background}"><div style="width:${markSize}px;height:${markSize}px">${mark.replace(
        '<svg ',
        '<svg width="100%" height="100%" ',
      )}</div></body></html>`);
    await page.screenshot({ path: join(root, file), omitBackground: background === 'transparent' });
    console.log(`wrote ${file} (${size}×${size})`);
  }

  execFileSync('npm', ['run', '--silent', 'prebuild:android'], { cwd: root, stdio: 'inherit' });
  const res = join(root, 'android/app/src/main/res');
  const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
  const dataUrl = (path) =>
    `data:image/${path.endsWith('.webp') ? 'webp' : 'png'};base64,${readFileSync(path).toString('base64')}`;
  const image = (path, label, style = '') =>
    `<figure><img src="${dataUrl(path)}" style="${style}"><figcaption>${label}</figcaption></figure>`;
  const row = (title, cells) => `<h2>${title}</h2><div class="row">${cells.join('')}</div>`;
  const sheet = [
    row(
      'Launcher icon (legacy, round)',
      densities.flatMap((d) => [
        image(join(res, `mipmap-${d}/ic_launcher.webp`), d),
        image(join(res, `mipmap-${d}/ic_launcher_round.webp`), `${d} round`),
      ]),
    ),
    row('Adaptive icon, circle and squircle masks; themed (monochrome)', [
      image(
        join(res, 'mipmap-xxxhdpi/ic_launcher_foreground.webp'),
        'circle',
        'background:#000;border-radius:50%',
      ),
      image(
        join(res, 'mipmap-xxxhdpi/ic_launcher_foreground.webp'),
        'squircle',
        'background:#000;border-radius:28%',
      ),
      // A themed icon draws the monochrome layer's alpha in the wallpaper's colours.
      `<figure><div style="width:432px;height:432px;border-radius:50%;background:#d8e2ff"><div
        style="width:100%;height:100%;background:#1b3a80;mask-image:url(${dataUrl(
          join(res, 'mipmap-xxxhdpi/ic_launcher_monochrome.webp'),
        )})"></div></div><figcaption>themed</figcaption></figure>`,
    ]),
    row(
      'Splash mark on the splash background',
      densities.map((d) =>
        image(
          join(res, `drawable-${d}/splashscreen_logo.png`),
          `${d}, shown 288 px`,
          'background:#000;width:288px',
        ),
      ),
    ),
    row('Favicon (48 px, shown at 1× and 4×)', [
      image(join(root, 'assets/favicon.png'), '1×'),
      image(join(root, 'assets/favicon.png'), '4×', 'width:192px;image-rendering:pixelated'),
    ]),
  ].join('');
  await page.setViewportSize({ width: 1280, height: 720 });
  await page.setContent(`<!doctype html><html><body style="margin:16px;background:#555;color:#fff;
    font:14px sans-serif"><style>.row{display:flex;gap:16px;align-items:flex-end;flex-wrap:wrap}
    figure{margin:0;text-align:center}h2{font-size:16px;margin:16px 0 8px}</style>${sheet}</body></html>`);
  mkdirSync(join(root, 'artifacts'), { recursive: true });
  await page.screenshot({ path: join(root, 'artifacts/icons.png'), fullPage: true });
  console.log('wrote artifacts/icons.png');
} finally {
  await browser.close();
}
