/*
 * Draws the app's name, version and notice above a list of packages whose licence texts open on a
 * tap. The screen's hook turns a plain promise into the query shape that QueryView draws, and the
 * list is rendered from the data QueryView hands back. Which rows are open is held in the list,
 * not in the rows, which get a flag and a shared toggle. A caller's load function must stay the
 * same between renders, because a new one starts another load.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { appName } from '@/config/app_config';
import { fontFamilies } from '@/config/font_families';
import { settings } from '@/config/settings';
import { sized, VonkaColors, VonkaTextStyles } from '@/config/theme';
import {
  readLicenseTable,
  reflowLicenseText,
  type LicenseEntry,
} from '@/data/models/license.model';
import { getPackageInfo, type PackageInfo } from '@/platform/package_info';
import { NavigationService } from '@/services/navigation/navigation.service';
import { AppBar, AppBarIconButton } from '@/ui/common/app_bar/app_bar';
import { Icon } from '@/ui/common/images/icon';
import { useBottomInsetContent } from '@/ui/common/layout/bottom_inset';
import { headingProps } from '@/ui/common/layout/heading';
import { QueryView, type ShownQuery } from '@/ui/common/loading/query_view';
import { useScreenTitle } from '@/ui/common/state/use_screen_title';
import { useService } from '@/ui/common/state/use_service';
import { NetworkException } from '@/util/failures';

/** "1.2.3 (45)"; without a build number (a web build may have none) the version alone. */
export function versionText({ version, buildNumber }: PackageInfo): string {
  return buildNumber === '' ? version : `${version} (${buildNumber})`;
}

// The table is half a megabyte: it is its own bundle, fetched when the page opens.
export async function loadLicenseTable(): Promise<LicenseEntry[]> {
  let json: unknown;
  try {
    json = (await import('@/generated/licenses.json')).default;
  } catch (error) {
    // The error is wrapped so that a failed import shows up as a network failure; the original
    // stays reachable as its cause.
    throw new NetworkException('The licence table could not be loaded', { cause: error });
  }
  // Kept outside the try, so an error thrown while reading the table keeps its own type instead of
  // passing for a failed fetch.
  return readLicenseTable(json);
}

/** The app the page is about. */
export interface AppAbout {
  applicationName: string;
  packageInfo: PackageInfo;
  publisherNotice: string;
}

const thisApp = (): AppAbout => ({
  applicationName: appName,
  packageInfo: getPackageInfo(),
  publisherNotice: settings.publisherNotice,
});

/**
 * The table's load in the shape the states view draws: progress, the error overlay with its
 * retry, or the table. It is part of the app, so it is never stale and never polled.
 */
function useLicenseTable(load: () => Promise<LicenseEntry[]>): ShownQuery<LicenseEntry[]> {
  // Its value is never shown: raising it is what makes the effect run again with the same load
  // function.
  const [attempt, setAttempt] = useState(0);
  // Holds one of three states: neither data nor error while loading, data with a null error once
  // loaded, or an error without data.
  const [state, setState] = useState<{ data?: LicenseEntry[]; error: Error | null }>({
    error: null,
  });
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it on unmount and before the
    // next run, so a late answer from an earlier load cannot overwrite the newer one.
    let active = true;
    // Each answer replaces the whole state, so a failure leaves no data beside the error.
    load().then(
      (data) => active && setState({ data, error: null }),
      (error: Error) => active && setState({ error }),
    );
    return () => {
      active = false;
    };
  }, [load, attempt]);
  // Clearing the error puts the state back to loading, and the raised counter then starts the
  // load. The returned promise does not wait for that load. The updater form reads the current
  // count, so the callback needs no dependencies and keeps its identity.
  const refetch = useCallback(async () => {
    setState({ error: null });
    setAttempt((n) => n + 1);
  }, []);
  // isFetching is derived rather than stored, so it cannot disagree with data and error: it is
  // true exactly while both are missing.
  return {
    data: state.data,
    error: state.error,
    dataUpdatedAt: 0,
    isFetching: state.data === undefined && state.error === null,
    // The states view only starts a retry; it reads nothing of what it returns.
    refetch: refetch as unknown as ShownQuery<LicenseEntry[]>['refetch'],
  };
}

/** The app's own notice and the licences of the packages it is built from. */
export function LicensesScreen(props: {
  /** The table and the app it is about: the app's own unless a test gives others. */
  load?: () => Promise<LicenseEntry[]>;
  about?: AppAbout;
}) {
  const { t } = useTranslation();
  const navigation = useService(NavigationService);
  const title = t('screens.licenses.title');
  useScreenTitle(title);
  // The default is a module-level function and so the same on every render; an inline function
  // here would restart the load after each state change.
  const table = useLicenseTable(props.load ?? loadLicenseTable);
  // The initialiser runs on the first render only, so the app's details are read once and a later
  // change of the prop is not followed.
  const [about] = useState(() => props.about ?? thisApp());
  return (
    <View style={styles.container} testID="licenses-screen">
      <AppBar
        leading={
          <AppBarIconButton
            icon="arrow-back"
            label={t('screens.licenses.back')}
            onPress={() => navigation.pop()}
            testID="licenses-back"
          />
        }
        title={title}
      />
      <QueryView query={table}>
        {(licenses) => <LicenseList licenses={licenses} about={about} />}
      </QueryView>
    </View>
  );
}

/**
 * The key serves as the list key, the member of the open set and part of the test ids, so two
 * entries must not share one: they would open and close together.
 */
const entryKey = (entry: LicenseEntry) => entry.key;

/**
 * Owns the set of open rows by entry key. The set starts empty, so every text is closed at first.
 */
function LicenseList(props: { licenses: readonly LicenseEntry[]; about: AppAbout }) {
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  // The same toggle for every row and every render: only a row whose state changed redraws.
  const onToggle = useCallback((entry: LicenseEntry) => {
    setExpanded((current) => {
      // React compares state by identity, so the change is made on a copy; changing the current
      // set and returning it would count as no change.
      const next = new Set(current);
      // delete tells whether the key was there. First tap on react: it returns false, the key is
      // added and the row opens. Second tap: it returns true, the key is gone and the row closes.
      if (!next.delete(entry.key)) next.add(entry.key);
      return next;
    });
  }, []);
  const contentStyle = useBottomInsetContent(styles.listContent);
  // A tap leaves data unchanged, and FlatList skips redrawing when its props are equal. Passing
  // the open set as extraData, a new set after each toggle, is what makes it draw the rows again.
  return (
    <FlatList
      data={props.licenses}
      keyExtractor={entryKey}
      extraData={expanded}
      ListHeaderComponent={<ApplicationHeader about={props.about} count={props.licenses.length} />}
      renderItem={({ item }) => (
        <LicenseRow entry={item} expanded={expanded.has(item.key)} onToggle={onToggle} />
      )}
      initialNumToRender={20}
      contentContainerStyle={contentStyle}
      testID="licenses-list"
    />
  );
}

/**
 * The count goes into the translation as a parameter, and the finished text is then upper-cased:
 * two packages give "PACKAGES USED: 2".
 */
function ApplicationHeader(props: { about: AppAbout; count: number }) {
  const { t } = useTranslation();
  const { about } = props;
  return (
    <View style={styles.header}>
      <Text style={styles.appName} {...headingProps(2)}>
        {about.applicationName}
      </Text>
      <Text style={styles.version} testID="licenses-version">
        {versionText(about.packageInfo)}
      </Text>
      <Text style={styles.legalese}>{about.publisherNotice}</Text>
      <Text style={styles.sectionTitle}>
        {t('screens.licenses.packages', { count: props.count }).toUpperCase()}
      </Text>
    </View>
  );
}

/**
 * The row passes its entry to the shared toggle, so the list needs no separate callback per row
 * that would defeat memo. The licence text is mounted only while the row is open, so reflowing is
 * done just for open rows; an entry whose text is undefined shows the translated note instead.
 */
const LicenseRow = memo(function LicenseRow(props: {
  entry: LicenseEntry;
  expanded: boolean;
  onToggle: (entry: LicenseEntry) => void;
}) {
  const { t } = useTranslation();
  const { entry, expanded } = props;
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => props.onToggle(entry)}
        style={({ pressed }) => [styles.rowHeader, pressed && styles.rowPressed]}
        testID={`license-${entry.key}`}
      >
        <View style={styles.rowTexts}>
          <Text style={styles.packageName} numberOfLines={2}>
            {entry.name}
          </Text>
          <Text style={styles.packageDetails}>{`${entry.version} · ${entry.licenses}`}</Text>
        </View>
        <View style={expanded ? styles.chevronOpen : styles.chevronClosed}>
          <Icon name="chevron-right" size={20} color={VonkaColors.grey} />
        </View>
      </Pressable>
      {expanded ? (
        <Text style={styles.licenseText} selectable testID={`license-text-${entry.key}`}>
          {entry.text !== undefined ? reflowLicenseText(entry.text) : t('screens.licenses.noText')}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * minWidth 0 lets the text column shrink below the width of its content, so a long package name
 * wraps instead of pushing the chevron out. Both chevron styles turn the same icon: 0 degrees
 * closed, 90 degrees open.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: VonkaColors.white },
  listContent: { paddingBottom: 24 },
  header: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 8, alignItems: 'center', gap: 4 },
  appName: { ...sized(VonkaTextStyles.rubikBold, 24, VonkaColors.black), textAlign: 'center' },
  version: { ...sized(VonkaTextStyles.rubikRegular, 14, '#212121'), textAlign: 'center' },
  legalese: {
    ...sized(VonkaTextStyles.rubikRegular, 12, VonkaColors.greyText),
    textAlign: 'center',
  },
  sectionTitle: { ...VonkaTextStyles.listTitle, alignSelf: 'stretch', marginTop: 24 },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  rowHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 12,
  },
  rowPressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  rowTexts: { flex: 1, minWidth: 0 },
  packageName: { ...VonkaTextStyles.listTileTitle, color: VonkaColors.lightTileText },
  packageDetails: sized(VonkaTextStyles.rubikRegular, 12, VonkaColors.greyText),
  chevronClosed: { transform: [{ rotate: '0deg' }] },
  chevronOpen: { transform: [{ rotate: '90deg' }] },
  licenseText: {
    ...sized({ fontFamily: fontFamilies.robotoRegular }, 12, '#424242'),
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
});
