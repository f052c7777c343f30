import { StyleSheet, Text } from 'react-native';

import { VonkaTextStyles } from '@/config/theme';
import { headingProps } from '@/ui/common/layout/heading';

/** The gold title over a section of a scrolling list. */
export function SectionTitle(props: { text: string; testID?: string }) {
  return (
    <Text style={styles.sectionTitle} {...headingProps(2)} testID={props.testID}>
      {props.text}
    </Text>
  );
}

const styles = StyleSheet.create({
  sectionTitle: { ...VonkaTextStyles.listTitle, paddingTop: 20, paddingBottom: 8 },
});
