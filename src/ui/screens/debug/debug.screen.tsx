/*
 * Lays out the developer screen: an app bar naming the build type, three titled sections, and a
 * message line for the result of a copy. Each button passes its work on, to a service, a
 * repository, the platform or a function in the actions module. The screen itself holds only a
 * revision counter and the bottom message. Deleting the favourites raises the counter, which
 * replaces the favourites block; copying inside that block comes back as a callback that shows the
 * message.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '@/config/font_families';
import { settings } from '@/config/settings';
import { VonkaColors } from '@/config/theme';
import { FavoritesRepository } from '@/data/repositories/favorites.repository';
import { canOpenAppSettings, openAppSettings } from '@/platform/app_settings';
import { CrashReportingService } from '@/services/crash_reporting.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import { AppBar, AppBarIconButton } from '@/ui/common/app_bar/app_bar';
import { BottomMessage, useBottomMessage } from '@/ui/common/layout/bottom_message';
import { headingProps } from '@/ui/common/layout/heading';
import { touchTargetArea } from '@/ui/common/layout/touch_target';
import { useService } from '@/ui/common/state/use_service';

import { recordExampleError, scheduleOutOfBounds, throwUncaughtError } from './debug_actions';
import { DebugFavoritesData, RaisedButton } from './debug_favorites_data';

// A developer's screen: its texts are fixed English ones, not translations.

/**
 * The developer screen: the stored favourites as they are, the app's system settings, and the
 * checks that failures reach crash reporting.
 */
export function DebugScreen() {
  const navigation = useService(NavigationService);
  // Used here for deleting only; what is displayed comes from the favourites block's own read.
  const favorites = useService(FavoritesRepository);
  const crashReporting = useService(CrashReportingService);
  // Milliseconds: a message shown at 0 is still there at 3900 and gone by 4100.
  const bottomMessage = useBottomMessage(4000);
  // Bumped when the favourites were deleted: a new block reads what is stored now.
  const [favoritesRevision, setFavoritesRevision] = useState(0);

  // The counter rises only once the deletion has resolved; raised earlier, the new block could
  // read the old text. Going from 0 to 1 changes the block's `key`, so React drops the old block
  // with its state and mounts another. If the deletion rejects, the counter and the old block
  // stay. `scheduleOutOfBounds` is wrapped in an arrow because its first parameter is an optional
  // scheduler, and a bare handler would receive the press event there. `throwUncaughtError` is
  // passed directly, so it throws within the press itself. The message stands outside the
  // ScrollView and does not scroll away with the sections.
  return (
    <View style={styles.container} testID="debug-screen">
      <AppBar
        leading={
          <AppBarIconButton
            icon="close"
            label="Close"
            onPress={() => navigation.pop()}
            testID="debug-close"
          />
        }
        title={`buildType: ${settings.buildType}`}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Section title="Favorites Settings">
          <TextButton
            label="Delete all favorites"
            onPress={() =>
              void favorites.deleteAllFavorites().then(() => setFavoritesRevision((n) => n + 1))
            }
            testID="debug-delete-favorites"
          />
          <DebugFavoritesData
            key={favoritesRevision}
            onCopied={() => bottomMessage.show('Favorites json data copied to clipboard')}
          />
        </Section>
        <Section title="Push Notifications Settings">
          <View style={styles.row}>
            <Text style={styles.rowTitle}>push notification not allowed</Text>
            <RaisedButton
              label="Open Settings"
              disabled={!canOpenAppSettings}
              onPress={() => void openAppSettings()}
              testID="debug-open-settings"
            />
          </View>
        </Section>
        <Section title="Crashlytics tests">
          <TextButton label="Log" onPress={() => crashReporting.log('baz')} testID="debug-log" />
          <TextButton label="Crash" onPress={() => crashReporting.crash()} testID="debug-crash" />
          <TextButton label="Throw Error" onPress={throwUncaughtError} testID="debug-throw-error" />
          <TextButton
            label="Async out of bounds"
            onPress={() => scheduleOutOfBounds()}
            testID="debug-async-out-of-bounds"
          />
          <TextButton
            label="Record Error"
            onPress={() => recordExampleError(crashReporting)}
            testID="debug-record-error"
          />
        </Section>
      </ScrollView>
      <BottomMessage message={bottomMessage.message} />
    </View>
  );
}

/**
 * Capitals are made in the text itself, not by a style, so "Crashlytics tests" is rendered as
 * "CRASHLYTICS TESTS" and tests find it in that form. The heading props come last, so whatever
 * they set wins over the props before them. The divider closes every section, the last one
 * included.
 */
function Section(props: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} {...headingProps(2)}>
        {props.title.toUpperCase()}
      </Text>
      {props.children}
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The label is both the visible text and the accessibility name, so the two cannot drift apart.
 * While the button is not pressed, the second style entry is `false`, which React Native skips.
 */
function TextButton(props: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      testID={props.testID}
      style={({ pressed }) => [styles.textButton, pressed && styles.textButtonPressed]}
    >
      <Text style={styles.textButtonLabel}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * `touchTargetArea` is spread first in `textButton`, so the keys after it override any it shares
 * with them. `rowTitle` takes the width left over in its row, which keeps the button beside it at
 * the far edge.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: VonkaColors.white },
  content: { paddingBottom: 72 },
  section: { alignSelf: 'stretch', paddingTop: 16 },
  sectionTitle: {
    fontFamily: fontFamilies.robotoBold,
    fontWeight: '700',
    fontSize: 24,
    lineHeight: 32,
    color: '#212121',
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  divider: { height: 1, backgroundColor: VonkaColors.gold, marginTop: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 12,
  },
  rowTitle: { flex: 1, fontSize: 16, color: '#212121' },
  textButton: {
    ...touchTargetArea,
    alignSelf: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 4,
  },
  textButtonPressed: { backgroundColor: 'rgba(201, 174, 100, 0.15)' },
  // Darker than the brand gold, which is too pale to read as text on white.
  textButtonLabel: { color: VonkaColors.goldText, fontSize: 15, fontWeight: '500' },
});
