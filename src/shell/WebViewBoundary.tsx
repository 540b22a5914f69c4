import { Component, type ReactNode } from 'react';

interface State {
  hasFailed: boolean;
}

/**
 * Keeps a web view that cannot be created (start-up registered none) from ending the app: what
 * it holds is left out and the black screen stays, with no spinner over it. React hands the
 * caught error to the platform's error reporting, which React Native treats as non-fatal.
 */
export class WebViewBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { hasFailed: false };

  static getDerivedStateFromError(): State {
    return { hasFailed: true };
  }

  render() {
    return this.state.hasFailed ? null : this.props.children;
  }
}
