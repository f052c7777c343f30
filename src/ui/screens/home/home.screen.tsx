import { StyleSheet, View } from 'react-native';

import { AppBar } from '../../common/app_bar';
import { ScreenContent } from '../../common/screen_content';

export function HomeScreen() {
  return (
    <View style={styles.container} testID="home-screen">
      <AppBar title="VONKA" />
      <ScreenContent>
        <View />
      </ScreenContent>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
