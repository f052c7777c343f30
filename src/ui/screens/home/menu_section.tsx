import { StyleSheet, Text, type TextStyle } from 'react-native';

import { fontFamilies } from '@/config/font_families';
import { sized, type VonkaDrawerTheme } from '@/config/theme';
import { headingProps } from '@/ui/common/layout/heading';

/**
 * The drawer theme names no font family, so its texts are in the platform's default face
 * (Roboto), with the line height kept in step with the size.
 */
export function drawerText(style: TextStyle): TextStyle {
  const fontFamily =
    style.fontWeight === '500' ? fontFamilies.robotoMedium : fontFamilies.robotoRegular;
  return sized({ fontFamily, ...style }, style.fontSize ?? 14);
}

/** The title of a block of the side menu, in capitals. */
export function MenuSectionTitle(props: { theme: VonkaDrawerTheme; title: string }) {
  return (
    <Text style={[drawerText(props.theme.sectionTitleStyle), styles.title]} {...headingProps(2)}>
      {props.title.toUpperCase()}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingBottom: 8, textAlign: 'left' },
});
