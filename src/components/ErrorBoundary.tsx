import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { logError } from '#/lib/log';
import { RetryView } from './RetryView';
import { colors } from '#/theme/colors';

interface Props {
  /** Where the boundary sits, for the log line. */
  where: string;
  children: ReactNode;
  /** Drawn above the retry view: the way out of the broken page (a close arrow, a home button). */
  wayBack?: ReactNode;
}

/**
 * Catches a render error below it and shows the retry view in its place, so one broken page never
 * blanks the app. The retry draws the children again from scratch.
 */
export class ErrorBoundary extends Component<Props, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logError(this.props.where, error);
  }

  private retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render() {
    if (!this.state.failed)
      return (
        <View key={this.state.attempt} style={styles.fill}>
          {this.props.children}
        </View>
      );
    return (
      <View style={styles.page} testID="error-boundary">
        {this.props.wayBack}
        <RetryView onRetry={this.retry} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: colors.surface },
});
