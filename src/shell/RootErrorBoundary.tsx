/*
 * A render error below the boundary first switches its state to failed, which replaces the
 * children with an alert, and is then handed to onError. The button clears the flag, so the
 * children are mounted afresh and may fail and be reported again.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';

interface Props {
  onError(error: unknown): void;
  children: ReactNode;
}

/** Sends render errors to the crash-report client and keeps the rest of the app on screen. */
export class RootErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError(error);
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <div role="alert" className="root-error">
          <p>Something went wrong on this screen.</p>
          <button type="button" onClick={() => this.setState({ failed: false })}>
            Try again
          </button>
        </div>
      );
    }
    return this.props.children;
  }
}
