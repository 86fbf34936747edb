/** The root boundary: errors React raises below it go to the role's framework handler. */
import { Component, type ReactNode } from 'react';

export class GuardedRoot extends Component<
  { onError: (error: unknown, componentStack?: string) => void; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: { componentStack?: string | null }): void {
    const stack = error instanceof Error && error.stack ? error.stack : (info.componentStack ?? undefined);
    this.props.onError(error, stack);
  }

  // A failed root shows nothing, as React does with an error no boundary takes.
  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
