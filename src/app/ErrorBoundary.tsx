/*
 * Keeps a drawing failure in the subtree from taking down the whole app. When a child throws,
 * React first derives the failed state, which swaps the children for the fallback, and then calls
 * the catch method, which sends the error and component stack to the log. The button clears the
 * flag so the children are tried again. Errors thrown in event handlers or in later asynchronous
 * work do not pass through here.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LogError } from '../data/logging';
import { t } from '../texts/i18n';

export const CRASH_STACK_LIMIT = 100;

/** Logs a drawing failure under "APP CRASH" with at most the first 100 characters of the stack. */
export function errorHandler(error: unknown, stack: string | null | undefined): void {
  // Only the stack is cut, not the message: a 250-character stack keeps its first 100. A missing
  // stack becomes an empty text rather than the word "null".
  LogError('APP CRASH', String(error) + '\n' + String(stack ?? '').slice(0, CRASH_STACK_LIMIT));
}

interface State {
  hasFailed: boolean;
}

/** Catches a failure while drawing the tree below it and shows a way back in its place. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { hasFailed: false };

  /**
   * Runs while React is rendering, so it must stay free of side effects; the logging waits for
   * componentDidCatch.
   */
  static getDerivedStateFromError(): State {
    return { hasFailed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    errorHandler(error, info.componentStack);
  }

  override render() {
    // The fallback replaced the children, so after a retry they mount anew with fresh state. If
    // the cause remains, they fail and are logged again.
    if (!this.state.hasFailed) return this.props.children;
    return (
      <View testID="ErrorBoundaryFallback" style={styles.screen}>
        <Text style={styles.text}>{t('ERROR')}</Text>
        <Pressable
          testID="ErrorBoundaryRetry"
          accessibilityRole="button"
          onPress={() => this.setState({ hasFailed: false })}
          style={styles.button}
        >
          <Text style={styles.text}>{t('OK')}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#014D68' },
  text: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  button: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: '#0068FF',
  },
});
