import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { sized, VonkaColors, VonkaTextStyles } from '@/config/theme';
import type { LeagueMatch } from '@/data/models/leagues.model';
import { TouchTarget, touchTargetArea } from '@/ui/common/layout/touch_target';
import { useReducedMotion } from '@/ui/common/state/use_reduced_motion';
import { formatLongDate, formatMatchTime } from '@/util/datetime.util';

import {
  matchHeaderPages,
  scoreSentence,
  scoreText,
  titleInSentence,
  type MatchHeaderPage,
  type MatchHeaderTitle,
} from './match_header_pages';

export const headerHeight = 177;
const dotCount = 5;

function useTitle(): (title: MatchHeaderTitle) => string {
  const { t } = useTranslation();
  return (title) => {
    switch (title.translationKey) {
      case 'screens.matchDetails.quarterResult':
        // count picks the ordinal form ("1st quarter"); quarter is what the texts show.
        return t(title.translationKey, {
          quarter: title.quarter,
          count: title.quarter,
          ordinal: true,
        });
      case 'screens.matchDetails.overtimeResultNumbered':
        return t(title.translationKey, { overtime: title.overtime });
      default:
        return t(title.translationKey);
    }
  };
}

/** The dark header: the final result and one page per period, swiped sideways, with dots. */
export function MatchHeader(props: { match: LeagueMatch }) {
  const pages = matchHeaderPages(props.match);
  const windowWidth = useWindowDimensions().width;
  const [width, setWidth] = useState(windowWidth);
  const [currentPage, setCurrentPage] = useState(0);
  const title = useTitle();
  const pager = useRef<ScrollView>(null);
  const reducedMotion = useReducedMotion();
  const showPage = (index: number) =>
    pager.current?.scrollTo({ x: index * width, animated: !reducedMotion });

  // Every scroll event, not only the end of a swipe: the dot moves once a swipe passes halfway.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const pageWidth = layoutMeasurement.width;
    setCurrentPage(pageWidth > 0 ? Math.round(contentOffset.x / pageWidth) : 0);
  };

  return (
    <View style={styles.header} testID="match-header">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // Nothing on the pages takes the focus: the keyboard scrolls them once it has it.
        focusable
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        style={styles.pages}
        testID="match-header-pages"
      >
        {pages.map((page, index) => (
          <MatchQuarterPage
            // Pages never move within the list: the index is their identity.
            key={index}
            page={page}
            title={title(page.title)}
            width={width}
            testID={`match-header-page-${index}`}
          />
        ))}
      </ScrollView>
      <PageDots currentPage={currentPage} pageCount={pages.length} onSelect={showPage} />
    </View>
  );
}

export function MatchQuarterPage(props: {
  page: MatchHeaderPage;
  title: string;
  width: number;
  testID: string;
}) {
  const { page, title } = props;
  const { t } = useTranslation();
  const date = formatLongDate(page.startsAt);
  const titleTestID =
    page.title.translationKey === 'screens.matchDetails.finalResultNotAvailable'
      ? 'match-final-result-not-available'
      : `${props.testID}-title`;
  return (
    <View style={[styles.page, { width: props.width }]} testID={props.testID}>
      {/* A summary role keeps the sentence on web too. */}
      <View accessible accessibilityRole="summary" accessibilityLabel={scoreSentence(page, title)}>
        <ScoreRow name={page.homeTeamName} score={page.homeScore} />
        <ScoreRow name={page.guestTeamName} score={page.guestScore} />
      </View>
      <Text style={styles.date}>
        {page.upcoming
          ? t('screens.matchDetails.startsAt', { date, time: formatMatchTime(page.startsAt) })
          : date}
      </Text>
      <Text
        style={styles.title}
        // Already said in front of the scores.
        accessibilityElementsHidden={titleInSentence(page)}
        importantForAccessibility={titleInSentence(page) ? 'no' : 'auto'}
        testID={titleTestID}
      >
        {title}
      </Text>
    </View>
  );
}

function ScoreRow(props: { name: string; score: number }) {
  return (
    <View style={styles.scoreRow}>
      <Text style={[styles.score, styles.teamName]} numberOfLines={1}>
        {props.name}
      </Text>
      <Text style={styles.score}>{scoreText(props.score)}</Text>
    </View>
  );
}

/**
 * Five dots, however many pages there are; on a sixth page or later none is gold. A dot is a
 * button to its page; one without a page is only drawn.
 */
function PageDots(props: {
  currentPage: number;
  pageCount: number;
  onSelect: (page: number) => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.dots} testID="match-page-dots">
      {Array.from({ length: dotCount }, (_, index) => {
        const drawing = [
          styles.dot,
          index === props.currentPage ? styles.dotCurrent : styles.dotOther,
        ];
        const testID = `match-page-dot-${index}`;
        if (index >= props.pageCount) {
          // Drawn only: there is no page to go to.
          return (
            <View key={index} style={[touchTargetArea, styles.dotArea]} aria-hidden testID={testID}>
              <View style={drawing} />
            </View>
          );
        }
        return (
          <TouchTarget
            key={index}
            accessibilityRole="button"
            accessibilityLabel={t('screens.matchDetails.pageDot.accessibilityLabel', {
              page: index + 1,
              pages: props.pageCount,
            })}
            aria-current={index === props.currentPage ? 'page' : undefined}
            onPress={() => props.onSelect(index)}
            style={styles.dotArea}
            drawingStyle={drawing}
            testID={testID}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: headerHeight, backgroundColor: VonkaColors.darkTile },
  pages: { flex: 1 },
  page: { paddingHorizontal: 16, paddingTop: 12, alignItems: 'flex-start' },
  scoreRow: { flexDirection: 'row', alignSelf: 'stretch', gap: 12 },
  teamName: { flex: 1, minWidth: 0 },
  score: sized(VonkaTextStyles.rubikRegular, 19, VonkaColors.white),
  date: sized(VonkaTextStyles.rubikRegular, 14, VonkaColors.greyTextOnDark),
  title: sized(VonkaTextStyles.rubikMedium, 13, VonkaColors.gold),
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  // Each dot is drawn at 8 points in the middle of its tappable area.
  dotArea: { alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  dotCurrent: { backgroundColor: VonkaColors.gold },
  dotOther: { backgroundColor: VonkaColors.grey },
});
