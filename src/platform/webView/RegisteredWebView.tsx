import { useState } from 'react';

import { getWebViewImplementation } from './registry';
import type { WebViewProps } from './types';

/** The web view that start-up registered; throws while rendering when there is none. */
export function RegisteredWebView(props: WebViewProps) {
  const [WebView] = useState(getWebViewImplementation);
  return <WebView {...props} />;
}
