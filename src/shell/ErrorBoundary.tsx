import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { reportError } from '../core/errorReporting';
import { log } from '../core/log';
import { errorText } from './startup';

import { DRAWING_FAILURE_TEXT } from '../core/messages';

interface Props {
  children: ReactNode;
  /** The text shown in place of the failed part (default: the app-wide one). */
  text?: string;
  /** Logged with the failure, to tell which screen failed. */
  label?: string;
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
    if (this.props.label) log.warn(this.props.label, error);
    reportError(errorText(error), { componentStack: info.componentStack ?? undefined });
  }

  render() {
    if (this.state.error) {
      return (
        <View style={styles.screen}>
          <Text style={styles.text}>{this.props.text ?? DRAWING_FAILURE_TEXT}</Text>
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
