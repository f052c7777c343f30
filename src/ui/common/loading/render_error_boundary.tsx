import { NavigationContext } from '@react-navigation/native';
import { Component, useContext, useEffect, useState, type ErrorInfo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { sized, VonkaColors, VonkaTextStyles } from '@/config/theme';
import { FrameworkErrorHandler } from '@/services/crash_reporting.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import { AppBar, AppBarIconButton } from '@/ui/common/app_bar/app_bar';
import { headingProps } from '@/ui/common/layout/heading';
import { TouchTarget } from '@/ui/common/layout/touch_target';
import { useService } from '@/ui/common/state/use_service';

interface BoundaryProps {
  children: ReactNode;
  onError: (error: unknown, context: string) => void;
  fallback: (retry: () => void) => ReactNode;
  /** A change of it is a retry. */
  resetKey?: unknown;
}

/** A view that fails to render is reported and replaced by the fallback until a retry. */
export class RenderErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidUpdate(previous: BoundaryProps): void {
    if (this.state.failed && previous.resetKey !== this.props.resetKey) this._retry();
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    const where = info.componentStack?.trim().split('\n')[0];
    this.props.onError(error, where ? `render: ${where}` : 'render');
  }

  private readonly _retry = () => this.setState({ failed: false });

  override render() {
    return this.state.failed ? this.props.fallback(this._retry) : this.props.children;
  }
}

/**
 * Around each route's screen: a screen that fails shows the error with back and retry, and
 * the rest of the app keeps working. A screen beneath the top one stays mounted and may fail
 * while hidden; it is drawn again when back leads to it, so back never ends on an old error.
 * Back is offered only where there is a screen to go back to.
 */
export function RouteErrorBoundary(props: { children: ReactNode }) {
  const errors = useService(FrameworkErrorHandler);
  const navigation = useService(NavigationService);
  const route = useContext(NavigationContext);
  const [focusCount, setFocusCount] = useState(0);
  useEffect(() => route?.addListener('focus', () => setFocusCount((count) => count + 1)), [route]);
  const canGoBack = route?.canGoBack() ?? true;
  return (
    <RenderErrorBoundary
      onError={(error, context) => errors.report(error, context)}
      resetKey={focusCount}
      fallback={(retry) => (
        <RenderErrorView onRetry={retry} onBack={canGoBack ? () => navigation.pop() : undefined} />
      )}
    >
      {props.children}
    </RenderErrorBoundary>
  );
}

/** The last guard, around the whole app. */
export function RootErrorBoundary(props: { children: ReactNode }) {
  const errors = useService(FrameworkErrorHandler);
  return (
    <RenderErrorBoundary
      onError={(error, context) => errors.report(error, context)}
      fallback={(retry) => <RenderErrorView onRetry={retry} />}
    >
      {props.children}
    </RenderErrorBoundary>
  );
}

export function RenderErrorView(props: { onRetry: () => void; onBack?: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID="render-error">
      {props.onBack ? (
        <AppBar
          leading={
            <AppBarIconButton
              icon="arrow-back"
              label={t('shared.actions.back.accessibilityLabel')}
              onPress={props.onBack}
              testID="render-error-back"
            />
          }
        />
      ) : null}
      <View style={styles.container}>
        <Text style={styles.title} {...headingProps(2)}>
          {t('shared.renderError.title')}
        </Text>
        <TouchTarget
          accessibilityRole="button"
          drawingStyle={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
          onPress={props.onRetry}
          testID="render-error-retry"
        >
          <Text style={styles.label}>{t('shared.renderError.action')}</Text>
        </TouchTarget>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: VonkaColors.white },
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
  },
  title: { ...sized(VonkaTextStyles.rubikMedium, 16, '#212121'), textAlign: 'center' },
  button: {
    backgroundColor: VonkaColors.gold,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  buttonPressed: { opacity: 0.85 },
  label: sized(VonkaTextStyles.rubikRegular, 14, VonkaColors.textOnGold),
});
