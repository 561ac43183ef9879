import { Component, type ReactNode } from "react";

interface ErrorBoundaryProps {
  readonly children?: ReactNode;
  /** A change of this value clears a failure, e.g. the route key of a page. */
  readonly resetKey?: unknown;
}

interface ErrorBoundaryState {
  readonly failed: boolean;
  readonly resetKey: unknown;
}

/**
 * Confines a render failure to its subtree, which then renders an empty box while the rest of the
 * app stays usable. Used at the root frame and around every routed page and sheet. The report goes
 * through the root's onCaughtError (see error_routing.ts), so the boundary itself records nothing.
 * React has no hook form of a boundary: this is the project's one class component.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: ErrorBoundaryProps, state: ErrorBoundaryState): Partial<ErrorBoundaryState> | null {
    return Object.is(props.resetKey, state.resetKey) ? null : { failed: false, resetKey: props.resetKey };
  }

  override render(): ReactNode {
    return this.state.failed ? <div data-error-box="" /> : this.props.children;
  }
}
