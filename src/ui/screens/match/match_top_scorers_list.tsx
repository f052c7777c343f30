/*
 * Draws a team's name as a heading and its top scorers below, in the order the array holds them.
 * Each row is drawn as two texts but announced as one label, and both use the same name and points
 * strings, so they can't drift apart. An empty array leaves the heading above an empty list.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { VonkaColors, VonkaTextStyles } from '@/config/theme';
import type { MatchTeam } from '@/data/models/leagues.model';
import { headingProps } from '@/ui/common/layout/heading';

/** One team's top scorers under its name. */
export function MatchTopScorersListView(props: { team: MatchTeam; testID: string }) {
  const { t } = useTranslation();
  const { team } = props;
  return (
    <View style={styles.block} testID={props.testID}>
      <Text style={styles.teamName} {...headingProps(2)}>
        {team.name.toUpperCase()}
      </Text>
      <View role="list">
        {team.topScorers.map((player, index) => {
          const name = `${player.firstName} ${player.lastName}`;
          // Both values are the same number: `count` selects the plural form, `points` is there
          // for the text to show.
          const points = t('screens.matchDetails.topScorerPoints', {
            points: player.points,
            count: player.points,
          });
          return (
            <View
              // Top scorers have no id; their place in the list is fixed.
              key={index}
              style={styles.row}
              // A row is read as one sentence; a role keeps its label on web too.
              role="listitem"
              accessible
              accessibilityLabel={`${name}, ${points}`}
              testID={`${props.testID}-${index}`}
            >
              <Text style={[styles.text, styles.name]}>{name}</Text>
              <Text style={styles.text}>{points}</Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The name takes the width the points leave over, and `minWidth: 0` lets a long one shrink and
 * wrap instead of pushing the points out of the row.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', paddingHorizontal: 16, paddingTop: 16 },
  teamName: { ...VonkaTextStyles.listTitle, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { ...VonkaTextStyles.listTileTitle, color: VonkaColors.lightTileText },
  name: { flex: 1, minWidth: 0 },
});
