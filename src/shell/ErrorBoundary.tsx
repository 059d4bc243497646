import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { reportError } from '../core/errorReporting';
import { errorText } from './startup';

import { DRAWING_FAILURE_TEXT } from '../core/messages';

interface Props {
  children: ReactNode;
}

interface State {
  error: boolean;
}

/** Replaces everything by a failure text when a descendant fails while drawing. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { error: false };

  static getDerivedStateFromError(): State {
    return { error: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportError(errorText(error), { componentStack: info.componentStack ?? undefined });
  }

  render() {
    if (this.state.error) {
      return (
        <View style={styles.screen}>
          <Text style={styles.text}>{DRAWING_FAILURE_TEXT}</Text>
        </View>
      );
    }
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center', fontSize: 16 },
});
