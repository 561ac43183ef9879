import { Component, type CSSProperties, type ReactNode } from "react";
import { PrimaryButton } from "../ui/widgets/buttons/buttons";

interface ErrorBoundaryProps {
  readonly children?: ReactNode;
  /** A change of this value clears a failure, e.g. the route key of a page. */
  readonly resetKey?: unknown;
  /**
   * The failed box offers "Try again", which renders the subtree anew, first calling the error's
   * own `retry` where it has one (a page whose code failed to load).
   */
  readonly retry?: boolean;
}

interface ErrorBoundaryState {
  readonly failed: boolean;
  readonly error?: unknown;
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

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { failed: true, error };
  }

  static getDerivedStateFromProps(
    props: ErrorBoundaryProps,
    state: ErrorBoundaryState,
  ): Partial<ErrorBoundaryState> | null {
    return Object.is(props.resetKey, state.resetKey) ? null : { failed: false, resetKey: props.resetKey };
  }

  private retry(): void {
    const error = this.state.error as { retry?: unknown } | undefined;
    if (typeof error?.retry === "function") (error.retry as () => void)();
    this.setState({ failed: false, error: undefined });
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div data-error-box="" style={this.props.retry === true ? retryBox : undefined}>
        {this.props.retry === true && (
          <div data-retry="" style={retryButton}>
            <PrimaryButton onPressed={() => this.retry()}>Try again</PrimaryButton>
          </div>
        )}
      </div>
    );
  }
}

// A page that failed fills its frame, its retry centred in it as the screens' main action.
const retryBox: CSSProperties = {
  boxSizing: "border-box",
  height: "100%",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  padding: 24,
};
const retryButton: CSSProperties = { width: "100%", maxWidth: 327 };
