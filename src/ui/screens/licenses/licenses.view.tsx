/*
 * Draws a page with the app's name, version and legal notice above a list of licence entries that
 * open and close. LicensesView keeps the app bar outside ViewModelBuilder, so the way back does
 * not depend on the entries being loaded. A press on a row goes to the view model, which notes the
 * entry's key and notifies; the builder then draws the list again with the new expanded flags. The
 * components hold no state of their own: what is open lives in the view model.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '@/config/font_families';
import { sized, VonkaColors, VonkaTextStyles } from '@/config/theme';
import { reflowLicenseText, type LicenseEntry } from '@/data/models/license.model';
import { AppBar, AppBarIconButton } from '@/ui/common/app_bar/app_bar';
import { Icon } from '@/ui/common/images/icon';
import { useBottomInsetContent } from '@/ui/common/layout/bottom_inset';
import { headingProps } from '@/ui/common/layout/heading';
import { ViewModelBuilder } from '@/ui/common/loading/view_model_builder';
import { useScreenTitle } from '@/ui/common/state/use_screen_title';

import type { LicensesViewModel } from './licenses.viewmodel';

export function LicensesView(props: { viewModel: LicensesViewModel }) {
  const { t } = useTranslation();
  // One translated string goes to both the screen title and the bar, so the two cannot differ.
  const title = t('screens.licenses.title');
  useScreenTitle(title);
  return (
    <View style={styles.container} testID="licenses-screen">
      <AppBar
        leading={
          <AppBarIconButton
            icon="arrow-back"
            label={t('screens.licenses.back')}
            onPress={() => props.viewModel.onBack()}
            testID="licenses-back"
          />
        }
        title={title}
      />
      <ViewModelBuilder
        viewModel={props.viewModel}
        builder={(viewModel) => <LicenseList viewModel={viewModel} />}
      />
    </View>
  );
}

/**
 * The view model remembers open rows by this same key. Keys must be unique: two entries sharing
 * one would clash as list items and would open and close together.
 */
const entryKey = (entry: LicenseEntry) => entry.key;

// Redrawn by the builder on every notification of the view model.
function LicenseList(props: { viewModel: LicensesViewModel }) {
  const { viewModel } = props;
  const contentStyle = useBottomInsetContent(styles.listContent);
  return (
    <FlatList
      data={viewModel.licenses}
      keyExtractor={entryKey}
      // The version bumps on every toggle, so rows redraw with their new expanded state.
      extraData={viewModel.version}
      ListHeaderComponent={<ApplicationHeader viewModel={viewModel} />}
      // The same toggle for every row and every render: only a row whose state changed redraws.
      renderItem={({ item }) => (
        <LicenseRow
          entry={item}
          expanded={viewModel.isExpanded(item)}
          onToggle={viewModel.onToggleLicense}
        />
      )}
      initialNumToRender={20}
      contentContainerStyle={contentStyle}
      testID="licenses-list"
    />
  );
}

/**
 * Given to the list as its header element, so it scrolls away with the rows instead of staying
 * fixed above them.
 */
function ApplicationHeader(props: { viewModel: LicensesViewModel }) {
  const { t } = useTranslation();
  const { viewModel } = props;
  // The count is the number of loaded entries, and i18next uses it to choose the plural form.
  // Upper-casing comes last, on the finished translation, so translators write normal case.
  return (
    <View style={styles.header}>
      <Text style={styles.appName} {...headingProps(2)}>
        {viewModel.applicationName}
      </Text>
      <Text style={styles.version} testID="licenses-version">
        {viewModel.applicationVersion}
      </Text>
      <Text style={styles.legalese}>{viewModel.applicationLegalese}</Text>
      <Text style={styles.sectionTitle}>
        {t('screens.licenses.packages', { count: viewModel.licenses.length }).toUpperCase()}
      </Text>
    </View>
  );
}

/**
 * memo compares the three props by identity. With 300 rows and one toggled, only that row's
 * expanded flag differs, so the other 299 are skipped. This holds only while the entry objects
 * stay the same between notifications and onToggle is one lasting function; an inline arrow passed
 * by the list would redraw every mounted row.
 */
const LicenseRow = memo(function LicenseRow(props: {
  entry: LicenseEntry;
  expanded: boolean;
  onToggle: (entry: LicenseEntry) => void;
}) {
  const { t } = useTranslation();
  const { entry, expanded } = props;
  // The licence text is mounted only while the row is open, so reflowLicenseText does no work for
  // closed rows. An entry whose text is undefined shows the translated notice instead; an empty
  // string is not undefined and still goes through the reflow.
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
 * The single chevron icon points right when closed and is turned by 90 degrees to point down when
 * open. In rowTexts, flex: 1 with minWidth: 0 lets long names and licence lists shrink and wrap,
 * so they do not push the chevron out of the row.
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
