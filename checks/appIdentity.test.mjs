// The generated Android project shows the app's own mark: launcher icons in every density (not
// the template's placeholder robot), a black adaptive icon with a themed layer, and the splash.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { PNG } from 'pngjs';

const root = new URL('..', import.meta.url).pathname;
const res = join(root, 'android/app/src/main/res');
/** The template that `npm run prebuild:android` generates the project from. */
const TEMPLATE = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).scripts[
  'prebuild:android'
].match(/--template (\S+)/)[1];
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/** Each launcher layer: its size, the mark's share of it, and what lies behind the mark. */
const LAYERS = {
  ic_launcher: { dp: 48, markScale: 0.6, background: 'black' },
  ic_launcher_round: { dp: 48, markScale: 0.6, background: 'black' },
  ic_launcher_foreground: { dp: 108, markScale: 0.55, background: 'none' },
  ic_launcher_monochrome: { dp: 108, markScale: 0.55, background: 'none' },
};
/** The layers that the template ships a placeholder for. */
const TEMPLATE_LAYERS = ['ic_launcher', 'ic_launcher_round'];

/**
 * Asserts that `image` shows the mark: the white ring, open at its top quarter, drawn at `scale`
 * of the image's width (the ring's middle is at 34% of the mark's width from its centre).
 */
function assertMark(image, scale, label) {
  const centre = image.width / 2;
  const radius = 0.34 * scale * image.width;
  const pixel = (x, y) => {
    const at = (Math.round(y) * image.width + Math.round(x)) * 4;
    return image.data.subarray(at, at + 4);
  };
  const isWhite = ([red, green, blue, alpha]) =>
    red > 200 && green > 200 && blue > 200 && alpha > 200;
  for (const [where, x, y] of [
    ['bottom', centre, centre + radius],
    ['left', centre - radius, centre],
    ['right', centre + radius, centre],
  ]) {
    assert.ok(isWhite(pixel(x, y)), `${label}: no ring at the ${where}`);
  }
  assert.ok(!isWhite(pixel(centre, centre - radius)), `${label}: not open at the top`);
  assert.ok(!isWhite(pixel(centre, centre)), `${label}: not open in the middle`);
}

describe("the generated app's icon and splash", () => {
  let template;

  before(() => {
    template = mkdtempSync(join(tmpdir(), 'template-'));
    const packed = execFileSync('npm', ['pack', TEMPLATE, '--silent'], {
      cwd: template,
      encoding: 'utf8',
    }).trim();
    execFileSync('tar', ['-xzf', packed], { cwd: template });
  });

  after(() => rmSync(template, { recursive: true, force: true }));

  // Expo writes PNG data under the .webp names; Android reads either by its content.
  it("has the app's launcher icons in every density, none of them the template's", () => {
    for (const [density, scale] of Object.entries(DENSITIES)) {
      for (const [layer, { dp, markScale, background }] of Object.entries(LAYERS)) {
        const path = `mipmap-${density}/${layer}.webp`;
        const bytes = readFileSync(join(res, path));
        const icon = PNG.sync.read(bytes);
        assert.equal(icon.width, dp * scale, path);
        assertMark(icon, markScale, path);
        assert.equal(
          icon.data[(icon.width * (icon.width / 2) + icon.width / 2) * 4 + 3],
          background === 'black' ? 255 : 0,
          `${path}: background`,
        );
        if (TEMPLATE_LAYERS.includes(layer)) {
          const placeholder = readFileSync(
            join(template, 'package/android/app/src/main/res', path),
          );
          assert.ok(!bytes.equals(placeholder), `${path} is the template's placeholder`);
        }
      }
    }
  });

  it('has an adaptive icon on black with a monochrome layer for themed icons', () => {
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      const xml = readFileSync(join(res, `mipmap-anydpi-v26/${name}.xml`), 'utf8');
      assert.match(xml, /<background android:drawable="@color\/iconBackground"\/>/);
      assert.match(xml, /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
      assert.match(xml, /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/);
    }
    const colors = readFileSync(join(res, 'values/colors.xml'), 'utf8');
    assert.match(colors, /<color name="iconBackground">#000000<\/color>/);
  });

  it('draws the mark as the splash icon in every density', () => {
    for (const [density, scale] of Object.entries(DENSITIES)) {
      const path = `drawable-${density}/splashscreen_logo.png`;
      const splash = PNG.sync.read(readFileSync(join(res, path)));
      // Android 12's splash icon canvas is 288 dp; the mark is 100 dp wide (imageWidth).
      assert.equal(splash.width, 288 * scale, path);
      assertMark(splash, 100 / 288, path);
    }
  });
});
