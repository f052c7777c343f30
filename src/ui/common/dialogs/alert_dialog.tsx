import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '../../../config/fonts';
import { sized, VonkaColors, VonkaTextStyles } from '../../../config/theme';
import type { DialogStack } from './dialog_host';

/** One button of an alert. Pressing it does not close the alert; the action decides. */
export class AlertAction {
  readonly title: string;
  readonly onPressed: () => void;

  constructor(options: { title: string; onPressed: () => void }) {
    this.title = options.title;
    this.onPressed = options.onPressed;
  }
}

/** What an alert shows: a title, an optional message and its buttons in order. */
export class AlertInfo {
  readonly title: string;
  readonly message: string | undefined;
  readonly actions: readonly AlertAction[];

  constructor(options: { title: string; message?: string; actions: readonly AlertAction[] }) {
    this.title = options.title;
    this.message = options.message;
    this.actions = options.actions;
  }
}

/**
 * Shows the alert over everything and waits until it closes: with the result an action closes
 * it with, or undefined when it is dismissed by an outside tap or the back action.
 */
export function showAlertDialog<T>(
  dialogs: DialogStack,
  alertInfo: AlertInfo,
): Promise<T | undefined> {
  // Built once: the alert does not change while it is open. One form on every platform.
  const alert = <AlertDialogView alertInfo={alertInfo} />;
  return dialogs.show<T>(() => alert);
}

function AlertDialogView(props: { alertInfo: AlertInfo }) {
  const { title, message, actions } = props.alertInfo;
  return (
    <View
      style={styles.card}
      accessibilityRole="alert"
      accessibilityViewIsModal
      testID="alert-dialog"
    >
      <Text
        style={[styles.title, message === undefined && styles.titleOnly]}
        accessibilityRole="header"
      >
        {title}
      </Text>
      {message !== undefined ? <Text style={styles.message}>{message}</Text> : null}
      {actions.length > 0 ? (
        <View style={styles.actions}>
          {actions.map((action, index) => (
            <Pressable
              key={`${index}-${action.title}`}
              accessibilityRole="button"
              onPress={() => action.onPressed()}
              style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              testID={`alert-action-${index}`}
            >
              <Text style={styles.buttonLabel}>{action.title.toUpperCase()}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: VonkaColors.white,
    borderRadius: 4,
    minWidth: 280,
    maxWidth: 560,
    width: '100%',
    paddingTop: 24,
    elevation: 24,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
  },
  title: { ...sized(VonkaTextStyles.rubikMedium, 20, '#000000DE'), paddingHorizontal: 24 },
  titleOnly: { paddingBottom: 20 },
  message: {
    ...sized({ fontFamily: fontFamilies.robotoRegular }, 16, '#00000099'),
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 24,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    padding: 8,
    gap: 8,
  },
  button: {
    minWidth: 64,
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderRadius: 4,
    alignItems: 'center',
  },
  buttonPressed: { backgroundColor: 'rgba(201, 174, 100, 0.12)' },
  buttonLabel: sized(VonkaTextStyles.rubikRegular, 14, VonkaColors.gold),
});
