import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '@/config/font_families';
import { sized, VonkaColors, VonkaTextStyles } from '@/config/theme';
import type { AlertInfo } from '@/services/navigation/alert_info';
import { headingProps } from '@/ui/common/layout/heading';
import { touchTargetArea } from '@/ui/common/layout/touch_target';

import type { DialogStack } from './dialog_stack';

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
  return dialogs.show<T>(() => alert, alertInfo.title);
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
      {/* Texts of any length scroll, so the buttons below stay in reach. */}
      <ScrollView style={styles.texts} testID="alert-texts">
        <Text
          style={[styles.title, message === undefined && styles.titleOnly]}
          {...headingProps(2)}
        >
          {title}
        </Text>
        {message !== undefined ? <Text style={styles.message}>{message}</Text> : null}
      </ScrollView>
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
              <Text style={styles.buttonLabel}>{action.title}</Text>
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
    maxHeight: '100%',
    paddingTop: 24,
    elevation: 24,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
  },
  texts: { flexGrow: 0, flexShrink: 1 },
  // Title and message in the platform dialog's own Roboto; the buttons in the app's Rubik.
  title: {
    ...sized({ fontFamily: fontFamilies.robotoMedium }, 20, '#000000DE'),
    paddingHorizontal: 24,
  },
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
    ...touchTargetArea,
    minWidth: 64,
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderRadius: 4,
    alignItems: 'center',
  },
  buttonPressed: { backgroundColor: 'rgba(201, 174, 100, 0.12)' },
  // Gold text that reads on the white card, not the lighter brand gold.
  buttonLabel: sized(VonkaTextStyles.rubikRegular, 14, VonkaColors.goldText),
});
