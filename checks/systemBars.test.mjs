// The bars' look at start on every Android version the app runs on (systemBarLook.mjs), from the
// generated theme and MainApplication: light icons over the black frame, and no light bar or
// scrim, whatever mode the device is in. The task switcher's header colour is black too.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { barsAfterStart, isLightOverBlack, startingWindowIcons } from './systemBarLook.mjs';

const root = new URL('..', import.meta.url).pathname;
const read = (path) => readFileSync(join(root, path), 'utf8');
const { package: appPackage } = JSON.parse(read('app.json')).expo.android;
const res = 'android/app/src/main/res';

const styles = read(`${res}/values/styles.xml`);
const style = (name) =>
  new RegExp(`<style name="${name.replaceAll('.', '\\.')}"[^>]*>([\\s\\S]*?)</style>`).exec(
    styles,
  )?.[1] ?? '';
const appTheme = style('AppTheme');
const startingWindowTheme = style('Theme.App.SplashScreen');
const itemValue = (theme, name) => {
  const value = new RegExp(`<item name="${name}"[^>]*>([^<]*)</item>`).exec(theme)?.[1];
  return value === undefined ? undefined : value === 'true';
};
const themeValue = (name) => itemValue(appTheme, name);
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
    // The dark mode alone mends Android 8-11; on Android 12+ the splash's exit restores the same.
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

  it('have light icons in the starting window of Android 7-11, in a light-mode device too', () => {
    assert.ok(startingWindowTheme, 'no Theme.App.SplashScreen in styles.xml');
    const theme = {
      windowLightStatusBar: itemValue(startingWindowTheme, 'android:windowLightStatusBar'),
      windowLightNavigationBar: itemValue(startingWindowTheme, 'android:windowLightNavigationBar'),
    };
    // The starting window is drawn in the device's own mode; light mode is where the device's
    // theme would ask for dark icons.
    for (const sdk of SDKS.filter((sdk) => sdk < 31)) {
      assert.deepEqual(
        startingWindowIcons({ sdk, theme }),
        { darkStatusIcons: false, darkNavigationIcons: false },
        `API ${sdk}, light mode`,
      );
    }
    // Android 8.1 (API 27) and later read the navigation bar's icons from the theme; aapt2 takes
    // the item into a -v27 copy of the style, and the item says so.
    assert.match(
      startingWindowTheme,
      /<item name="android:windowLightNavigationBar" tools:targetApi="27">false<\/item>/,
    );
    // Core-splashscreen's theme alone leaves them to the device.
    assert.deepEqual(startingWindowIcons({ sdk: 28, theme: {} }), {
      darkStatusIcons: 'device theme',
      darkNavigationIcons: 'device theme',
    });
  });

  it('colour the task switcher header of Android 7-8.1 black (colorPrimary)', () => {
    assert.match(appTheme, /<item name="colorPrimary">@color\/colorPrimary<\/item>/);
    const colors = read(`${res}/values/colors.xml`);
    assert.match(colors, /<color name="colorPrimary">#000000<\/color>/);
  });
});
