// Resources that exist only inside AARs fetched from Maven at build time, so no res/ folder here
// holds them. Each is named whole; a pattern could hide a real miss.

/** `type/name` of each, and where it comes from. */
export const FROM_MAVEN = new Map([
  ['style/Theme.AppCompat.DayNight.NoActionBar', 'AppCompat: the parent of the app theme'],
  ['attr/colorPrimary', "AppCompat: the app theme's primary colour"],
  ['style/Theme.SplashScreen', 'androidx core-splashscreen: the parent of the splash theme'],
  ['attr/windowSplashScreenBackground', "androidx core-splashscreen: the splash's background"],
  ['attr/windowSplashScreenAnimatedIcon', "androidx core-splashscreen: the splash's icon"],
  ['attr/postSplashScreenTheme', 'androidx core-splashscreen: the theme after the splash'],
  ['drawable/abc_textfield_default_mtrl_alpha', "AppCompat: React Native's text field background"],
  [
    'drawable/abc_textfield_activated_mtrl_alpha',
    "AppCompat: React Native's text field background",
  ],
  ['dimen/abc_edit_text_inset_horizontal_material', "AppCompat: React Native's text field inset"],
  ['dimen/abc_edit_text_inset_top_material', "AppCompat: React Native's text field inset"],
  ['dimen/abc_edit_text_inset_bottom_material', "AppCompat: React Native's text field inset"],
]);

const STAND_IN = {
  // An empty parent, so that a dotted name implies no parents of its own.
  style: (name) => `<style name="${name}" parent=""/>`,
  attr: (name) => `<attr name="${name}" format="reference|color"/>`,
  drawable: (name) => `<drawable name="${name}">#00000000</drawable>`,
  dimen: (name) => `<dimen name="${name}">0dp</dimen>`,
};

/**
 * A values file that defines `resources` (`type/name`) with placeholder values, for linking the
 * app without the AARs. It stands in for their names and kinds only, not their contents.
 */
export function standInValues(resources) {
  const items = resources.map((resource) => {
    const [type, name] = resource.split('/');
    return `  ${STAND_IN[type](name)}`;
  });
  return `<resources>\n${items.join('\n')}\n</resources>\n`;
}
