import { StyleSheet, Text } from 'react-native';

import { sized, VonkaColors, VonkaTextStyles } from '@/config/theme';

/** The centred grey line a list shows instead of rows (no hits, nothing marked yet). */
export function ListMessage(props: { text: string; testID?: string }) {
  return (
    <Text style={styles.message} testID={props.testID}>
      {props.text}
    </Text>
  );
}

const styles = StyleSheet.create({
  message: {
    ...sized(VonkaTextStyles.rubikRegular, 15, VonkaColors.greyText),
    textAlign: 'center',
    marginTop: 32,
    paddingHorizontal: 16,
  },
});
