import { Component, type ReactNode } from 'react';

import { logRenderError } from './logging/log_render_error';
import { RootErrorView } from './root_error_view';

type Props = {
  readonly children: ReactNode;
  /** Runs before the app is drawn again: decides where it starts. */
  readonly onRecover: () => void;
};

/**
 * Catches a render error anywhere below the state holders: the app is
 * replaced by the error view, and the holders, which live above it, keep
 * their state for when the user goes back home.
 */
export class RootErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logRenderError(error);
  }

  private readonly recover = () => {
    if (!this.state.failed) return;
    this.props.onRecover();
    this.setState({ failed: false });
  };

  render(): ReactNode {
    return this.state.failed ? <RootErrorView onHome={this.recover} /> : this.props.children;
  }
}
