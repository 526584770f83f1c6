import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Services } from '@/services/Services';
import { ErrorRetry } from '@/shared/components/ErrorRetry';
import { store } from '@/store';

import { errorReport } from './errorReport';

interface ErrorBoundaryProps {
  children: ReactNode;
}

interface ErrorBoundaryState {
  has_error: boolean;
}

/**
 * Reports a failure while drawing and replaces the app by the failure panel. Its Retry draws the
 * root container afresh (a new start-up sync and a new root stack) instead of leaving the app
 * blank until it is restarted.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { has_error: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { has_error: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo) {
    if (__DEV__) console.error(error, info.componentStack);
    // Neither awaited nor read: a failing report must not fail the boundary.
    void Services.appError({ ...errorReport(error, info, store.getState().user) }).catch(
      () => undefined,
    );
  }

  private restart = () => this.setState({ has_error: false });

  override render() {
    if (!this.state.has_error) return this.props.children;
    return (
      <View style={styles.fill} testID="error-boundary">
        <ErrorRetry onPress={this.restart} />
      </View>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
