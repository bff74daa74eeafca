import { Component, type ReactNode } from 'react';

import { logDebug } from '@/core/helper/log';

interface Props {
  /** Drawn in place of the children once they threw; `retry` builds them again. */
  fallback: (retry: () => void) => ReactNode;
  children: ReactNode;
}

/** Shows `fallback` in place of children that throw while rendering; the rest of the screen stays. */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logDebug('Error building a view', error);
  }

  private readonly retry = () => this.setState({ failed: false });

  render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
