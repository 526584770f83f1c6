import { Component, type ErrorInfo, type ReactNode } from 'react';

interface ErrorBoundaryProps {
  children: ReactNode;
}

interface ErrorBoundaryState {
  has_error: boolean;
}

/** Catches a failure while drawing; the report and the way back are added with the frame. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { has_error: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { has_error: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo) {
    if (__DEV__) console.error(error, info.componentStack);
  }

  override render() {
    return this.state.has_error ? null : this.props.children;
  }
}
