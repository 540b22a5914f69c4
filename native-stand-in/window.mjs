// The activity's window, as the UI thread sees it: the device, its system bars, the insets that
// follow from them, the on-screen keyboard, and what React Native's root view and the safe-area
// providers tell JS about them.
//
// The device: a 1080 × 2400 phone at density 2.625 (420 dpi), Android 14, dark mode, with a
// 24 dp status bar and a 48 dp navigation bar: below the screen when upright, on the right when
// the phone is turned on its side, as three-button navigation is. The window is edge to edge, so
// its insets are the bars' while they show, and 0 while they are hidden (WindowInsets.getInsets).
//
// node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/ReactRootView.java:
//   934-982 checkForKeyboardEvents, at each layout: keyboardDidShow when the keyboard appears
//           or changes height while it shows, keyboardDidHide when it goes; the height is the
//           IME inset less the bars' inset; with adjustResize (the manifest's soft input mode)
//           screenY is the bottom of the visible area
//   1050-1064 the payload: endCoordinates { height, screenX, width, screenY } in dp, easing
//           "keyboard", duration 0; 885-889 sent as a device event (RCTDeviceEventEmitter.emit)
// node_modules/react-native-safe-area-context/android/src/main/java/com/th3rdwave/safeareacontext/:
//   SafeAreaProvider.kt:30-57 each provider sends its insets and frame when attached and before
//           each draw, if they changed since it last sent them, and nothing before the window
//           has been laid out (SafeAreaUtils.kt:122-128);
//   SafeAreaProviderManager.kt:22-57, fabric/.../InsetsChangeEvent.kt:17-25: the event
//           topInsetsChange with { insets, verticalCornerAdaptedInsets,
//           horizontalCornerAdaptedInsets, frame } in dp (SerializationUtils.kt); on this
//           display, which has no rounded corners, the adapted insets are the insets
//           (SafeAreaCornerAdaptation.kt:30-44, 81)

const DENSITY = 2.625;
export const DEVICES = {
  upright: { widthPx: 1080, heightPx: 2400, navigationBar: 'bottom' },
  sideways: { widthPx: 2400, heightPx: 1080, navigationBar: 'right' },
};
const STATUS_BAR = 24;
const NAVIGATION_BAR = 48;
export const dp = (px) => px / DENSITY;

const sameInsets = (a, b) =>
  a !== undefined && ['top', 'right', 'bottom', 'left'].every((edge) => a[edge] === b[edge]);

/**
 * `sendDeviceEvent(name, payload)` and `sendViewEvent(node, type, payload)` deliver to JS;
 * `isLaidOut` says whether the window has had its first layout when JS starts.
 */
export function createWindow({ sendDeviceEvent, sendViewEvent, isLaidOut, device }) {
  const hidden = { statusBar: false, navigationBar: false };
  const providers = new Map();
  let laidOut = isLaidOut;
  let keyboardHeight;

  const navigationBar = (side) =>
    device.navigationBar === side && !hidden.navigationBar ? NAVIGATION_BAR : 0;
  const insets = () => ({
    top: hidden.statusBar ? 0 : STATUS_BAR,
    right: navigationBar('right'),
    bottom: navigationBar('bottom'),
    left: 0,
  });
  const frame = () => ({ x: 0, y: 0, width: dp(device.widthPx), height: dp(device.heightPx) });
  const metricsEvent = () => ({
    insets: insets(),
    verticalCornerAdaptedInsets: insets(),
    horizontalCornerAdaptedInsets: insets(),
    frame: frame(),
  });

  function updateInsets(provider) {
    if (!laidOut) return;
    const current = insets();
    if (sameInsets(provider.lastInsets, current)) return;
    provider.lastInsets = current;
    sendViewEvent(provider.node, 'topInsetsChange', metricsEvent());
  }
  const updateAllInsets = () => providers.forEach(updateInsets);

  const keyboardPayload = (height, screenY) => ({
    endCoordinates: { height, screenX: 0, width: dp(device.widthPx), screenY },
    easing: 'keyboard',
    duration: 0,
  });

  return {
    /** The screen in pixels, its density, and the status bar's height in dp. */
    metrics: { ...device, density: DENSITY, statusBarHeight: STATUS_BAR },
    get isLaidOut() {
      return laidOut;
    },
    insets,
    frame,
    /** The safe-area metrics that the provider sends and the module's constants hold. */
    metricsEvent,
    /** The window's first layout, when it comes after JS has started. */
    layOut() {
      laidOut = true;
      updateAllInsets();
    },
    setSystemBarHidden(bar, isHidden) {
      if (hidden[bar] === isHidden) return;
      hidden[bar] = isHidden;
      updateAllInsets();
    },
    get systemBarsHidden() {
      return { ...hidden };
    },
    attachSafeAreaProvider(node) {
      const provider = { node, lastInsets: undefined };
      providers.set(node.tag, provider);
      updateInsets(provider);
    },
    detachSafeAreaProvider(node) {
      providers.delete(node.tag);
    },
    /** The keyboard shows, `height` dp above the navigation bar, or changes to that height. */
    showKeyboard(height) {
      if (keyboardHeight === height) return;
      keyboardHeight = height;
      const visibleBottom = dp(device.heightPx) - height - insets().bottom;
      sendDeviceEvent('keyboardDidShow', keyboardPayload(height, visibleBottom));
    },
    hideKeyboard() {
      if (keyboardHeight === undefined) return;
      keyboardHeight = undefined;
      sendDeviceEvent('keyboardDidHide', keyboardPayload(0, dp(device.heightPx)));
    },
  };
}
