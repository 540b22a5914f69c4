import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { expo as appConfig } from '../../../app.json';
import type { WebViewController, WebViewImplementation, WebViewProps } from './types';
import type { WebViewSettings } from './webViewSettings';

/**
 * An iframe standing in for the web view in a browser. A page cannot see into a cross-origin
 * frame, so this view reports less than the Android one, and fakes none of it:
 * - no load progress;
 * - one load start, for the first load; a navigation inside the frame shows up only as its `load`;
 * - no load errors (a failed load fires `load` too);
 * - no history: canGoBack has no answer;
 * - the browser sends its own identification string.
 */
export const PlatformWebView: WebViewImplementation = function IframeWebView(props: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  // The frame is configured once, from the request and settings it is created with.
  const [src] = useState(props.request.url);
  const [allow] = useState(() => frameAllow(props.settings));

  const controller = useMemo<WebViewController>(
    () => ({
      canGoBack: async () => undefined,
      goBack: async () => window.history.back(),
    }),
    [],
  );

  const reportCreated = useEffectEvent(() => {
    props.onViewCreated(controller);
    // The frame began loading its source when it was inserted.
    props.onLoadStart(controller, src);
    if (props.settings.needInitialFocus) frameRef.current?.focus();
  });
  useEffect(() => reportCreated(), []);

  const reportFullscreen = useEffectEvent((inFullscreen: boolean) =>
    (inFullscreen ? props.onEnterFullscreen : props.onExitFullscreen)(controller),
  );
  useEffect(() => {
    let frameInFullscreen = false;
    const onFullscreenChange = () => {
      const now = frameRef.current !== null && document.fullscreenElement === frameRef.current;
      if (now !== frameInFullscreen) {
        frameInFullscreen = now;
        reportFullscreen(now);
      }
    };
    document.addEventListener('fullscreenchange', onFullscreenChange);
    return () => document.removeEventListener('fullscreenchange', onFullscreenChange);
  }, []);

  return (
    <View style={styles.container}>
      <iframe
        ref={frameRef}
        src={src}
        // Named for assistive technology; a title would show as a tooltip over the whole app.
        aria-label={appConfig.name}
        allow={allow}
        onLoad={() => void props.onLoadStop(controller, undefined)}
        style={frameStyle}
      />
    </View>
  );
};

/** The frame's permissions policy (fullscreen included), from the settings that have one. */
function frameAllow(settings: WebViewSettings): string {
  return [
    settings.iframeAllowFullscreen && 'fullscreen',
    !settings.mediaPlaybackRequiresUserGesture && 'autoplay',
    settings.allowsPictureInPictureMediaPlayback && 'picture-in-picture',
    settings.geolocationEnabled && 'geolocation',
    settings.iframeAllow,
  ]
    .filter(Boolean)
    .join('; ');
}

const frameStyle = { border: 0, display: 'block', width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  container: { flex: 1 },
});
