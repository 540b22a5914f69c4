// The bars' look at start on every Android version the app runs on (systemBarLook.mjs), from the
// generated theme and MainApplication: light icons over the black frame, and no light bar or
// scrim, whatever mode the device is in. The task switcher's header colour is black too.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { barsAfterStart, isLightOverBlack } from './systemBarLook.mjs';

const root = new URL('..', import.meta.url).pathname;
const read = (path) => readFileSync(join(root, path), 'utf8');
const { package: appPackage } = JSON.parse(read('app.json')).expo.android;
const res = 'android/app/src/main/res';

const styles = read(`${res}/values/styles.xml`);
const appTheme = /<style name="AppTheme"[^>]*>([\s\S]*?)<\/style>/.exec(styles)?.[1] ?? '';
const themeValue = (name) => {
  const value = new RegExp(`<item name="${name}"[^>]*>([^<]*)</item>`).exec(appTheme)?.[1];
  return value === undefined ? undefined : value === 'true';
};
const GENERATED_THEME = {
  windowLightStatusBar: themeValue('android:windowLightStatusBar'),
  windowLightNavigationBar: themeValue('android:windowLightNavigationBar'),
  enforceNavigationBarContrast: themeValue('android:enforceNavigationBarContrast'),
  expoEnforceNavigationBarContrast: themeValue('expoEnforceNavigationBarContrast'),
};
const application = read(
  `android/app/src/main/java/${appPackage.replaceAll('.', '/')}/MainApplication.kt`,
);
const DARK_FROM_START =
  /super\.onCreate\(\)\n(?:.*\n)*?[ \t]*AppCompatDelegate\.setDefaultNightMode\(AppCompatDelegate\.MODE_NIGHT_YES\)/.test(
    application,
  );

// Android 7.0 (API 24, minSdk) to 16 (36).
const SDKS = Array.from({ length: 13 }, (_, index) => 24 + index);
const DEVICES = SDKS.flatMap((sdk) =>
  [false, true].flatMap((deviceDark) =>
    ['three-button', 'gesture'].map((navigation) => ({ sdk, deviceDark, navigation })),
  ),
);
const describeDevice = ({ sdk, deviceDark, navigation }) =>
  `API ${sdk}, ${deviceDark ? 'dark' : 'light'} mode, ${navigation}`;

describe('the system bars at start', () => {
  it('have light icons and no light bar or scrim on every version, in either device mode', () => {
    assert.ok(DARK_FROM_START, 'MainApplication.onCreate does not apply the dark mode');
    for (const device of DEVICES) {
      const bars = barsAfterStart({ ...device, theme: GENERATED_THEME, darkFromStart: true });
      const where = describeDevice(device);
      assert.equal(bars.darkStatusIcons, false, `${where}: dark status bar icons`);
      assert.equal(bars.darkNavigationIcons, false, `${where}: dark navigation icons or handle`);
      assert.equal(isLightOverBlack(bars.navigationBarColor), false, `${where}: a light bar`);
      assert.notEqual(bars.scrim, 'light', `${where}: a light scrim`);
    }
  });

  it('state their look in the theme: light icons, no enforced contrast', () => {
    assert.deepEqual(GENERATED_THEME, {
      windowLightStatusBar: false,
      windowLightNavigationBar: false,
      enforceNavigationBarContrast: false,
      expoEnforceNavigationBarContrast: false,
    });
  });

  it("were light on Android 8-11 in a light-mode device with the template's theme", () => {
    const template = { sdk: 0, deviceDark: false, theme: {}, darkFromStart: false };
    for (const sdk of [26, 27, 28]) {
      const bars = barsAfterStart({ ...template, sdk, navigation: 'three-button' });
      assert.equal(isLightOverBlack(bars.navigationBarColor), true, `API ${sdk}`);
      assert.equal(bars.darkNavigationIcons, true, `API ${sdk}`);
    }
    for (const sdk of [29, 30]) {
      assert.equal(barsAfterStart({ ...template, sdk, navigation: 'three-button' }).scrim, 'light');
      assert.equal(
        barsAfterStart({ ...template, sdk, navigation: 'gesture' }).darkNavigationIcons,
        true,
      );
    }
    // The dark mode alone mends Android 8-11; the theme keeps Android 12+ as it is after the splash.
    for (const sdk of [26, 28, 29, 30]) {
      const bars = barsAfterStart({
        ...template,
        sdk,
        navigation: 'three-button',
        darkFromStart: true,
      });
      assert.equal(bars.darkNavigationIcons, false, `API ${sdk}`);
    }
  });

  it('colour the task switcher header of Android 7-8.1 black (colorPrimary)', () => {
    assert.match(appTheme, /<item name="colorPrimary">@color\/colorPrimary<\/item>/);
    const colors = read(`${res}/values/colors.xml`);
    assert.match(colors, /<color name="colorPrimary">#000000<\/color>/);
  });
});
