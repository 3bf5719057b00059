import { Component, type ReactNode } from 'react';

type Props = { children?: ReactNode };
type State = { failed: boolean };

/**
 * Encloses one section: when it throws while rendering, it is replaced by nothing for as
 * long as this boundary lives. Give the boundary a key that follows the section's input
 * so new input gets a fresh attempt.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  // Deliberately silent: a broken section simply does not show, nothing is reported.
  componentDidCatch(): void {}

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
