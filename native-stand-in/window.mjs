// The activity's window, as the UI thread sees it: the device, its system bars, the insets that
// follow from them, the on-screen keyboard, and what React Native's root view and the safe-area
// providers tell JS about them.
//
// The device: a 1080 × 2400 phone at density 2.625 (420 dpi), Android 14, dark mode, English,
// with a 24 dp status bar and a 48 dp navigation bar. The window is edge to edge, so its insets
// are the bars' while they show, and 0 while they are hidden (WindowInsets.getInsets).
//
// node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/ReactRootView.java:
//   950-998 checkForKeyboardEvents, at each layout: keyboardDidShow when the keyboard appears
//           or changes height while it shows, keyboardDidHide when it goes; the height is the
//           IME inset less the bars' inset; with adjustResize (the manifest's soft input mode)
//           screenY is the bottom of the visible area
//   1066-1080 the payload: endCoordinates { height, screenX, width, screenY } in dp, easing
//           "keyboard", duration 0; 901-905 sent as a device event (RCTDeviceEventEmitter.emit)
// node_modules/react-native-safe-area-context/android/src/main/java/com/th3rdwave/safeareacontext/:
//   SafeAreaProvider.kt:16-46 each provider sends its insets and frame when attached and before
//           each draw, if they changed since it last sent them, and nothing before the window
//           has been laid out (SafeAreaUtils.kt:62-66);
//   SafeAreaProviderManager.kt:22-41, InsetsChangeEvent.kt: the event topInsetsChange with
//           { insets, frame } in dp (SerializationUtils.kt)

export const DEVICE = {
  widthPx: 1080,
  heightPx: 2400,
  density: 2.625,
  insets: { top: 24, right: 0, bottom: 48, left: 0 },
};
export const dp = (px) => px / DEVICE.density;

const sameInsets = (a, b) =>
  a !== undefined && ['top', 'right', 'bottom', 'left'].every((edge) => a[edge] === b[edge]);

/**
 * `sendDeviceEvent(name, payload)` and `sendViewEvent(node, type, payload)` deliver to JS;
 * `isLaidOut` says whether the window has had its first layout when JS starts.
 */
export function createWindow({ sendDeviceEvent, sendViewEvent, isLaidOut }) {
  const hidden = { statusBar: false, navigationBar: false };
  const providers = new Map();
  let laidOut = isLaidOut;
  let keyboardHeight;

  const insets = () => ({
    top: hidden.statusBar ? 0 : DEVICE.insets.top,
    right: 0,
    bottom: hidden.navigationBar ? 0 : DEVICE.insets.bottom,
    left: 0,
  });
  const frame = () => ({ x: 0, y: 0, width: dp(DEVICE.widthPx), height: dp(DEVICE.heightPx) });

  function updateInsets(provider) {
    if (!laidOut) return;
    const current = insets();
    if (sameInsets(provider.lastInsets, current)) return;
    provider.lastInsets = current;
    sendViewEvent(provider.node, 'topInsetsChange', { insets: current, frame: frame() });
  }
  const updateAllInsets = () => providers.forEach(updateInsets);

  const keyboardPayload = (height, screenY) => ({
    endCoordinates: { height, screenX: 0, width: dp(DEVICE.widthPx), screenY },
    easing: 'keyboard',
    duration: 0,
  });

  return {
    get isLaidOut() {
      return laidOut;
    },
    insets,
    frame,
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
      const visibleBottom = dp(DEVICE.heightPx) - height - insets().bottom;
      sendDeviceEvent('keyboardDidShow', keyboardPayload(height, visibleBottom));
    },
    hideKeyboard() {
      if (keyboardHeight === undefined) return;
      keyboardHeight = undefined;
      sendDeviceEvent('keyboardDidHide', keyboardPayload(0, dp(DEVICE.heightPx)));
    },
  };
}
