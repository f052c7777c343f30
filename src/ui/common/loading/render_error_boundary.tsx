import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sized, VonkaColors, VonkaTextStyles } from '../../../config/theme';

type FrameworkErrorHandler = (error: unknown, context: string) => void;

let frameworkErrorHandler: FrameworkErrorHandler | null = null;

/** Start-up sets where render failures are recorded. */
export function setFrameworkErrorHandler(handler: FrameworkErrorHandler | null): void {
  frameworkErrorHandler = handler;
}

interface Props {
  children: ReactNode;
  title: string;
  retryLabel: string;
}

/** A view that fails to render is recorded and replaced by a notice; the rest of the app runs on. */
export class RenderErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    const handler = frameworkErrorHandler;
    if (handler) handler(error, `render${info.componentStack ? `: ${info.componentStack.trim().split('\n')[0]}` : ''}`);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.container} testID="render-error">
        <Text style={styles.title}>{this.props.title}</Text>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => this.setState({ failed: false })}>
          <Text style={styles.label}>{this.props.retryLabel}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16, backgroundColor: VonkaColors.white },
  title: { ...sized(VonkaTextStyles.rubikMedium, 16, '#212121'), textAlign: 'center' },
  button: { backgroundColor: VonkaColors.gold, borderRadius: 4, paddingVertical: 10, paddingHorizontal: 16 },
  label: sized(VonkaTextStyles.rubikRegular, 14, VonkaColors.white),
});
