/*
 * Catches errors thrown while its children render and shows a replacement until it is reset. A
 * throw first becomes state, which switches the render from the children to the fallback or the
 * built-in page, and is then logged together with the component stack. Only the built-in page's
 * button leads back to the children.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ACCENT } from './color';

interface Props {
  children: ReactNode;
  fallback?: ReactNode;
  onReset?: () => void;
}

interface State {
  hasError: boolean;
  errorMessage: string;
}

export class ErrorBoundary extends Component<Props, State> {
  state: State = { hasError: false, errorMessage: '' };

  static getDerivedStateFromError(error: unknown): State {
    // Anything can be thrown, so the shape is checked: `throw null` and `throw 'x'` both end as
    // "Unknown error" on the page.
    const message = (error as { message?: unknown } | null)?.message;
    return {
      hasError: true,
      errorMessage: typeof message === 'string' ? message : 'Unknown error',
    };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const message = (error as { message?: unknown } | null)?.message;
    console.error('🔥 Error caught:', typeof message === 'string' ? message : String(error));
    if (info.componentStack) console.error('📦 Component stack:', info.componentStack);
  }

  /**
   * An arrow field keeps `this` when the button calls it. Children that throw again bring the
   * error page straight back.
   */
  private reset = () => {
    this.setState({ hasError: false, errorMessage: '' });
    this.props.onReset?.();
  };

  render() {
    if (!this.state.hasError) return this.props.children;
    // Only `undefined` selects the built-in page; a `null` fallback draws nothing.
    if (this.props.fallback !== undefined) return this.props.fallback;
    return (
      <View style={styles.page}>
        <Text style={styles.emoji}>{'\u26A0\uFE0F'}</Text>
        <Text style={styles.title}>Something went wrong</Text>
        <Text style={styles.message}>{this.state.errorMessage}</Text>
        <Pressable accessibilityRole="button" style={styles.button} onPress={this.reset}>
          <Text style={styles.buttonText}>Try Again</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  emoji: { fontSize: 56, marginBottom: 16 },
  title: { fontSize: 20, fontWeight: '700', color: '#000000', marginBottom: 8 },
  message: { fontSize: 13, color: '#888888', textAlign: 'center', marginBottom: 24 },
  button: { backgroundColor: ACCENT, borderRadius: 24, paddingHorizontal: 28, paddingVertical: 12 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
