import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { DialogEntry } from './dialog_stack';

/**
 * One open dialog as a modal over a dim backdrop; an outside tap or back dismisses it. A dialog
 * under a newer one is hidden from screen readers until that one closes.
 */
export default function DialogModal(props: { entry: DialogEntry; covered: boolean }) {
  const { t } = useTranslation();
  const { entry } = props;
  const [dismiss] = useState(() => () => entry.close(undefined));
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      onRequestClose={dismiss}
      aria-label={entry.title}
      aria-hidden={props.covered}
    >
      <View style={styles.fill}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={dismiss}
          accessibilityRole="button"
          accessibilityLabel={t('shared.alert.dismiss')}
          testID="dialog-barrier"
        />
        <View style={styles.center} pointerEvents="box-none">
          {entry.render()}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
});
