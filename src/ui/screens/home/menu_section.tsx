import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { sized, VonkaTextStyles, type VonkaDrawerTheme } from '../../../config/theme';

/** The drawer's styles on Rubik, with the line height kept in step with the size. */
export function drawerText(style: TextStyle): TextStyle {
  const base =
    style.fontWeight === '500' ? VonkaTextStyles.rubikMedium : VonkaTextStyles.rubikRegular;
  return sized({ ...base, ...style }, style.fontSize ?? 14);
}

/** A titled block of the side menu. */
export function MenuSection(props: {
  theme: VonkaDrawerTheme;
  title: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.section} testID={props.testID}>
      <Text
        style={[drawerText(props.theme.sectionTitleStyle), styles.title]}
        accessibilityRole="header"
      >
        {props.title.toUpperCase()}
      </Text>
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', paddingTop: 20 },
  title: { paddingHorizontal: 16, paddingBottom: 8, textAlign: 'left' },
});
