import type { ComponentType } from 'react';

import type { WebViewSettings } from './webViewSettings';

/** Handle to a live web view, handed over when the view is created. */
export interface WebViewController {
  /** Whether the view has history to go back to; an absent answer means no. */
  canGoBack(): Promise<boolean | undefined>;
  /** Goes back one entry in the view's history. */
  goBack(): Promise<void>;
}

/** What the web view is created with: only the address to load. */
export interface StartRequest {
  readonly url: string;
}

/** How the view names itself to servers. */
export interface BrowserIdentification {
  /** Sent with every request in place of the engine's own identification. */
  readonly userAgent: string;
  /** Appended to the engine's own identification; unused while `userAgent` is set. */
  readonly applicationName: string;
}

export interface FailedRequest {
  readonly url: string | undefined;
}

export interface WebResourceError {
  readonly code: number;
  readonly description: string;
}

/** The events of the web view that the shell listens to. */
export interface WebViewEventHandlers {
  onViewCreated(controller: WebViewController): void;
  onLoadStart(controller: WebViewController, url: string | undefined): void;
  onLoadStop(controller: WebViewController, url: string | undefined): Promise<void>;
  onReceivedError(
    controller: WebViewController,
    request: FailedRequest,
    error: WebResourceError,
  ): void;
  /** Progress of the current load as a whole percentage. */
  onProgressChanged(controller: WebViewController, progress: number): void;
  onEnterFullscreen(controller: WebViewController): void;
  onExitFullscreen(controller: WebViewController): void;
}

export interface WebViewProps extends WebViewEventHandlers {
  /** Read once, when the view is created. */
  request: StartRequest;
  /** Read once, when the view is created. */
  identification: BrowserIdentification;
  /** Read once, when the view is created. */
  settings: WebViewSettings;
}

/** A platform's web view: fills its parent and reports the events above. */
export type WebViewImplementation = ComponentType<WebViewProps>;

/** Rejects when the platform's web engine cannot be loaded, so that no web view could be made. */
export type CheckWebEngine = () => Promise<void>;
