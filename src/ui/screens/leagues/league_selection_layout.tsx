/*
 * Draws the shared frame of the selection steps and the list that goes inside it. The frame sets
 * the caller's children below an app bar, while the list turns named entries into the strings and
 * indexes SelectionList works with, and a tapped index back into its entry. Both build their test
 * ids from the prefix they are given.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type RefreshControlProps } from 'react-native';

import { VonkaColors } from '@/config/theme';
import { AppBar } from '@/ui/common/app_bar/app_bar';
import { AppBarTitle } from '@/ui/common/app_bar/app_bar_title';
import { BackButton } from '@/ui/common/app_bar/back_button';
import { BackToHomeButton } from '@/ui/common/app_bar/back_to_home_button';
import { RefreshButton } from '@/ui/common/app_bar/refresh_button';
import { ScreenContent } from '@/ui/common/layout/screen_content';
import { SelectionList } from '@/ui/common/lists/selection_list';
import type { Refreshable } from '@/ui/common/loading/refresh_control';

/**
 * The frame of the league, gender and division selection: back one step, the screen's title,
 * home in one step, then the screen's list.
 */
export function LeagueSelectionLayout(props: {
  title: string;
  testIDPrefix: string;
  /** The list's reload, for the web's refresh action. */
  refresh?: Refreshable;
  children: ReactNode;
}) {
  return (
    <View style={styles.container} testID={`${props.testIDPrefix}-screen`}>
      <AppBar
        leading={<BackButton testID={`${props.testIDPrefix}-back`} />}
        title={<AppBarTitle title={props.title} />}
        actions={
          <>
            {props.refresh ? <RefreshButton refresh={props.refresh} /> : null}
            <BackToHomeButton />
          </>
        }
      />
      <ScreenContent>{props.children}</ScreenContent>
    </View>
  );
}

/**
 * The least an entry must have: the name is the row's text, and vonkaId makes its test id. The
 * list is generic over this, so onSelect gets the caller's full type back.
 */
interface NamedEntry {
  readonly name: string;
  readonly vonkaId: string;
}

/** The entries of one selection step by name; a tap selects the entry. */
export function NamedEntrySelectionList<T extends NamedEntry>(props: {
  testIDPrefix: string;
  title: string;
  footerText?: string;
  entries: readonly T[];
  onSelect: (entry: T) => void;
  refreshControl?: ReactElement<RefreshControlProps>;
}) {
  // Names, test ids and taps all read this one array, so an index means the same entry in each.
  const { entries } = props;
  return (
    <SelectionList
      testID={`${props.testIDPrefix}-list`}
      title={props.title}
      footerText={props.footerText}
      items={entries.map((entry) => entry.name)}
      itemTestID={(index) => `${props.testIDPrefix}-item-${entries[index]?.vonkaId ?? index}`}
      onSelect={(index) => {
        // An index without an entry gives undefined here, and the tap is then dropped instead of
        // passing undefined on.
        const entry = entries[index];
        if (entry) props.onSelect(entry);
      }}
      listProps={props.refreshControl ? { refreshControl: props.refreshControl } : undefined}
    />
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: VonkaColors.white },
});
