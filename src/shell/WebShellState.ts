import { exitApp } from '../platform/appExit/exitApp';
import type { WebViewController, WebViewEventHandlers } from '../platform/webView/types';
import type { WebViewSettings } from '../platform/webView/webViewSettings';
import { respondToBackPress, shouldExitFrom } from './back/backNavigation';
import { createWebViewSettings } from './webView/createWebViewSettings';

type Listener = () => void;

/**
 * Everything the web shell screen holds. Changes to what is shown go through `setState`, which
 * applies them at once and asks the screen to render again; React folds the requests made before
 * the next frame into one render. Handlers are fields bound to this object, so every call reads
 * the current values.
 */
export class WebShellState {
  /** The live web view's handle; absent until the view reports its creation. */
  controller: WebViewController | undefined = undefined;
  isLoading = true;
  readonly webSettings: WebViewSettings = createWebViewSettings();

  private isAttached = false;
  private readonly listeners = new Set<Listener>();

  /** Marks the screen as mounted; the returned function marks it as gone. */
  attach = (): (() => void) => {
    this.isAttached = true;
    return () => {
      this.isAttached = false;
    };
  };

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getIsLoading = (): boolean => this.isLoading;

  handleViewCreated: WebViewEventHandlers['onViewCreated'] = (controller) => {
    this.controller = controller;
  };

  handleLoadStart: WebViewEventHandlers['onLoadStart'] = () => {
    this.setLoadingIfAttached(true);
  };

  handleLoadStop: WebViewEventHandlers['onLoadStop'] = async () => {
    this.setLoadingIfAttached(false);
  };

  handleReceivedError: WebViewEventHandlers['onReceivedError'] = () => {
    this.setLoadingIfAttached(false);
  };

  handleProgressChanged: WebViewEventHandlers['onProgressChanged'] = (_controller, progress) => {
    // Written so that a progress that is not a number never counts as complete.
    if (!(progress >= 100) || !this.isAttached || !this.isLoading) {
      return;
    }
    this.setState(() => {
      this.isLoading = false;
    });
  };

  /** Goes back in the web view when it can; true when there is nothing left to go back to. */
  shouldExit = (): Promise<boolean> => shouldExitFrom(this.controller);

  handleBackPress = (didPop: boolean, _result: unknown): Promise<void> =>
    respondToBackPress(didPop, this.shouldExit, exitApp);

  private setLoadingIfAttached(isLoading: boolean): void {
    if (!this.isAttached) {
      return;
    }
    this.setState(() => {
      this.isLoading = isLoading;
    });
  }

  private setState(change: () => void): void {
    change();
    for (const listener of this.listeners) {
      listener();
    }
  }
}
