/*
 * Makes one video per title in a fixed list, newest first. Ids rise while dates fall, so firstId
 * belongs to the newest video.
 */
import type { Faker } from '@faker-js/faker';

import { addDays, utcIso, wallClock } from './dates';
import { intBetween, pick } from './random';
import type { Video } from './types';

const TOPICS = [
  'Highlights: {a} gegen {b}',
  'Die besten Dreier des Spieltags',
  'Im Gespräch: Bundestrainer vor der Qualifikation',
  'Training mit der Damen-Nationalmannschaft',
  'Top 10 Dunks der Hinrunde',
  'So funktioniert der Minibasketball',
  'Rollstuhlbasketball: Finale der Rollstuhl-Liga',
  'Schiedsrichter erklären die neue Regel',
  'Hinter den Kulissen der Kaland-Liga',
  'Highlights: {a} gegen {b}',
  '3x3: Turnier auf dem Marktplatz',
  'Rückblick auf das Jahr 2026',
];

export function generateVideos(
  faker: Faker,
  teamNames: readonly string[],
  firstId: number,
): Video[] {
  let date = wallClock(2026, 12, 13, 20, 15);
  return TOPICS.map((topic, i) => {
    // Both team names are drawn even for titles without placeholders, so every topic uses the same
    // number of picks.
    const title = topic
      .replace('{a}', pick(faker, teamNames))
      .replace('{b}', pick(faker, teamNames));
    const video: Video = {
      id: String(firstId + i),
      title,
      description: `${title}. Ein Video der Verbandsredaktion.`,
      publishedAt: utcIso(date),
      durationSeconds: intBetween(faker, 60, 900),
    };
    // Stepping back after the video is built leaves the first one on the start date; a draw of 5
    // puts the next on 8 December.
    date = addDays(date, -intBetween(faker, 2, 9));
    return video;
  });
}
