import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fonts, strings } from '@/resources';
import { crashReporter } from '../crashReporter';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** The way back from the error page: close the screen, or start over. */
  onBack: () => void;
  testID?: string;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/**
 * Draws the generic error page in place of a part that throws while drawing, never a blank
 * page, and reports the error. Remount it (a new key) to draw the part again.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    crashReporter.captureException(error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View testID={this.props.testID ?? 'errorBoundary'} style={styles.page}>
        <Text style={styles.message}>{strings('errorMessage')}</Text>
        <Pressable accessibilityRole="button" onPress={this.props.onBack} style={styles.button}>
          <Text style={styles.buttonText}>{strings('ok')}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: colors.screen,
  },
  message: {
    fontFamily: fonts.primary,
    fontSize: 16,
    color: colors.primaryText,
    textAlign: 'center',
    marginBottom: 24,
  },
  button: {
    paddingVertical: 12,
    paddingHorizontal: 32,
    borderRadius: 24,
    backgroundColor: colors.primary,
  },
  buttonText: { fontFamily: fonts.primary, fontSize: 16, color: colors.secondaryText },
});
