/*
 * Writes the demo news articles with their HTML bodies. Three builders turn match results, squads
 * and fixed federation topics into drafts; generateNews shuffles them, dates them backwards and
 * lets render make the markup. An article's index after the shuffle decides its list type, image
 * position, closing links, date format and missing fields, so these variants turn up at fixed
 * places in the list whatever the topic.
 */
import type { Faker } from '@faker-js/faker';

import { addDays, addMinutes, localIso, offsetIso, utcIso, wallClock } from './dates';
import { intBetween, pick } from './random';
import { HOST_TOKEN, ORIGIN_TOKEN } from './types';
import type { NewsArticle, Squad } from './types';

/**
 * The results should come newest first, as leagueDrafts takes entries from the front. playerNames
 * is keyed by squad id, and a squad without an entry counts as having no players. cities must not
 * be empty, because pick throws on an empty list.
 */
export interface NewsContext {
  // Played matches of the top division: "home", "guest", scores.
  results: {
    home: string;
    guest: string;
    homeScore: number;
    guestScore: number;
    division: string;
  }[];
  cities: string[];
  squads: Squad[];
  playerNames: Map<string, string[]>;
}

/**
 * squadId is null for news that belongs to no squad. With an empty list, render leaves the list
 * element out.
 */
interface Draft {
  title: string;
  lead: string;
  body: string[];
  list: string[];
  squadId: string | null;
}

const PLACES = ['Nordhafen', 'Ostend', 'Weidenau', 'Kaltenbrunn'];
const OPPONENTS = ['Norvania', 'Estria', 'Valmora', 'Brisamar', 'Lundholm', 'Tarvinien'];

/**
 * ORIGIN_TOKEN goes in front of the path, so no fixed server origin is written here. The alt text
 * lands in an attribute and must not contain double quotes.
 */
function image(key: string, alt: string): string {
  return `<p><img src="${ORIGIN_TOKEN}/images/teasers/${key}.svg" alt="${alt}" width="600" height="338"></p>`;
}

/**
 * Four closing paragraphs take turns by index: 5 gives the second, 7 the last. The last is the one
 * case that draws from the generator, so adding or moving cases changes the draws that follow.
 */
function links(faker: Faker, index: number): string {
  const https = `<a href="https://www.vonka.example/news/${1000 + index}">Bericht auf vonka.example</a>`;
  const http = `<a href="http://${HOST_TOKEN}/kalender/">Terminkalender</a>`;
  const mail = `<a href="mailto:presse@vonka.example?subject=Nachfrage%20${1000 + index}">presse@vonka.example</a>`;
  switch (index % 4) {
    case 0:
      return `<p>Alle Einzelheiten im ${https}, die nächsten Termine im ${http}. Fragen an ${mail}.</p>`;
    case 1:
      return `<p>Mehr dazu im ${https}.</p>`;
    case 2:
      return `<p>Die nächsten Spiele stehen im ${http}; Akkreditierungen über ${mail}.</p>`;
    default:
      return `<p>${pick(faker, ['Rückfragen', 'Hinweise', 'Anmeldungen'])} gern an ${mail}. Hintergrund: ${https}.</p>`;
  }
}

function leagueDrafts(faker: Faker, ctx: NewsContext): Draft[] {
  return ctx.results.slice(0, 8).map((r) => {
    // The winner's score leads whatever the venue: a guest win of 70:82 reads 82:70 in the text,
    // while the final score in the list keeps home before guest. A draw would name the guest as
    // winner, but playMatch produces none.
    const winner = r.homeScore > r.guestScore ? r.home : r.guest;
    const loser = winner === r.home ? r.guest : r.home;
    const high = Math.max(r.homeScore, r.guestScore);
    const low = Math.min(r.homeScore, r.guestScore);
    return {
      title: pick(faker, [
        `${winner} gewinnt ${high}:${low} gegen ${loser}`,
        `${r.division}: ${winner} setzt sich gegen ${loser} durch`,
        `Wichtiger Sieg für ${winner}`,
      ]),
      lead: `Vor ${intBetween(faker, 800, 3500)} Zuschauern hat ${winner} das Spiel gegen ${loser} mit ${high}:${low} für sich entschieden.`,
      body: [
        `Nach einem ausgeglichenen ersten Viertel zog ${winner} im zweiten Abschnitt davon und gab die Führung bis zur Schlusssirene nicht mehr ab.`,
        `${loser} kämpfte sich im letzten Viertel noch einmal heran, doch am Ende fehlten die Kräfte.`,
      ],
      list: [
        `Endstand: ${r.home} – ${r.guest} ${r.homeScore}:${r.guestScore}`,
        `Wettbewerb: ${r.division}`,
        `Zuschauer: ${intBetween(faker, 800, 3500)}`,
      ],
      squadId: null,
    };
  });
}

/**
 * Gives two articles per covered squad and in about half the cases a third, so the total number of
 * articles depends on the seed.
 */
function squadDrafts(faker: Faker, ctx: NewsContext): Draft[] {
  const drafts: Draft[] = [];
  // The last squad has no news of its own: its news page shows the empty state.
  for (const squad of ctx.squads.slice(0, -1)) {
    const names = ctx.playerNames.get(squad.id) ?? [];
    const opponent = (): string => pick(faker, OPPONENTS);
    // Falls back to a fixed phrase, because pick would throw for a squad without players.
    const player = (): string => (names.length > 0 ? pick(faker, names) : 'die Kapitänin');
    const place = pick(faker, PLACES);
    // Drawn once and kept, since both articles below name this opponent.
    const a = opponent();
    // The test match is a win by construction: the first score is at least 75, the second at most
    // 74.
    drafts.push(
      {
        title: `${squad.name}: Kader für die Qualifikation steht`,
        lead: `Der Bundestrainer hat ${names.length} Spielerinnen und Spieler für die Qualifikationsspiele gegen ${a} und ${opponent()} benannt.`,
        body: [
          `Erstmals dabei ist ${player()}. Der Lehrgang beginnt in ${place}.`,
          `Die Heimspiele finden in ${pick(faker, ctx.cities)} statt.`,
        ],
        list: names.slice(0, 5),
        squadId: squad.id,
      },
      {
        title: `${squad.name} gewinnt Testspiel gegen ${a}`,
        lead: `Mit ${intBetween(faker, 75, 95)}:${intBetween(faker, 60, 74)} hat die ${squad.name} das Testspiel gegen ${a} gewonnen.`,
        body: [
          `Beste Werferin oder bester Werfer war ${player()} mit ${intBetween(faker, 14, 28)} Punkten.`,
          'Das Trainerteam zeigte sich mit der Verteidigung zufrieden.',
        ],
        list: ['Treffsicher von der Dreierlinie', 'Wenige Ballverluste', 'Starke Bank'],
        squadId: squad.id,
      },
    );
    if (faker.number.int({ min: 0, max: 1 }) === 1) {
      drafts.push({
        title: `${player()} verlängert bei der ${squad.name}`,
        lead: `${player()} bleibt eine feste Größe im Team.`,
        body: ['Im Sommer steht die Europameisterschaft der Region auf dem Programm.'],
        list: ['Vorbereitung im Juni', 'Turnier im August'],
        squadId: squad.id,
      });
    }
  }
  return drafts;
}

function federationDrafts(faker: Faker, ctx: NewsContext): Draft[] {
  const city = (): string => pick(faker, ctx.cities);
  return [
    {
      title: `Schiedsrichter-Lehrgang in ${city()}`,
      lead: 'Vierzig Nachwuchs-Schiedsrichterinnen und -Schiedsrichter haben ihre Lizenz erhalten.',
      body: ['Der Verband sucht weiter Unparteiische für alle Spielklassen.'],
      list: ['Theorie an zwei Wochenenden', 'Praxis in der Bezirksliga', 'Prüfung im Frühjahr'],
      squadId: null,
    },
    {
      title: 'Korbwerk verlängert als Hauptsponsor',
      lead: 'Der Sportartikelhersteller Korbwerk bleibt bis 2030 Hauptsponsor des Verbandes.',
      body: [
        'Mit dem neuen Vertrag fließt mehr Geld in die Nachwuchsarbeit.',
        'Zum Start gibt es ein Gewinnspiel mit Trikots und Bällen.',
      ],
      list: ['Laufzeit bis 2030', 'Förderung der Jugendligen', 'Gewinnspiel für Fans'],
      squadId: null,
    },
    {
      title: `Minibasketball-Festival in ${city()} mit Rekordbeteiligung`,
      lead: 'Mehr als 600 Kinder aus 48 Vereinen waren beim Festival dabei.',
      body: ['Gespielt wurde auf zwölf Feldern gleichzeitig.'],
      list: ['U8 und U10', 'Technikparcours', 'Elternturnier'],
      squadId: null,
    },
    {
      title: 'Neue Spielordnung ab der Rückrunde',
      lead: 'Der Verbandstag hat die Spielordnung an mehreren Stellen geändert.',
      body: ['Die wichtigste Änderung betrifft die Wertung bei Spielausfällen.'],
      list: [
        'Spielverlegungen bis zehn Tage vorher',
        'Digitaler Spielberichtsbogen',
        'Neue Wertung bei Nichtantritt',
      ],
      squadId: null,
    },
    {
      title: 'Netzlicht überträgt die Kaland-Liga',
      lead: 'Alle Spiele der Kaland-Liga sind in dieser Saison live bei Netzlicht zu sehen.',
      body: ['Dazu kommen Zusammenfassungen in der Mediathek des Verbandes.'],
      list: ['Alle Hauptrundenspiele live', 'Play-offs mit Vorberichten'],
      squadId: null,
    },
  ];
}

/**
 * An article gets one inline image, above the body for an even index and below the list for an odd
 * one. Index 3, for example, has a numbered list with the image after it. Parts left out remain as
 * empty strings and become blank lines, which don't show in HTML.
 */
function render(faker: Faker, draft: Draft, guid: string, index: number): string {
  const ordered = index % 3 === 0;
  const items = draft.list.map((item) => `<li>${item}</li>`).join('');
  return [
    `<p><strong>${draft.lead}</strong></p>`,
    index % 2 === 0 ? image(`${guid}-inline`, 'Spielszene') : '',
    ...draft.body.map((p) => `<p>${p}</p>`),
    items ? (ordered ? `<ol>${items}</ol>` : `<ul>${items}</ul>`) : '',
    index % 2 === 1 ? image(`${guid}-inline`, 'Mannschaftsfoto') : '',
    links(faker, index),
  ].join('\n');
}

// Most dates carry the Kaland offset; some have none, some use Z, a few are missing.
function publishedAt(date: Date, index: number): string | null | undefined {
  // The order of the tests settles overlaps: 22 also fits the rule for plain local time but gets
  // no date. Likewise 7 has to be caught before that rule.
  if (index % 9 === 4) return undefined;
  if (index === 7) return null;
  if (index % 5 === 2) return localIso(date);
  // Index 6 gets this form; 27 fits as well, but the rule above takes it first. A wall clock of
  // 17:30 in December becomes 16:30Z.
  if (index % 7 === 6) return utcIso(date);
  return offsetIso(date);
}

/**
 * The shuffle sorts by a random key. Adding the draft's position puts the earlier draft first when
 * two draws are equal.
 */
export function generateNews(faker: Faker, ctx: NewsContext): NewsArticle[] {
  const drafts = [
    ...leagueDrafts(faker, ctx),
    ...squadDrafts(faker, ctx),
    ...federationDrafts(faker, ctx),
  ];
  // Interleave so the list mixes topics, newest first.
  const ordered = drafts
    .map((draft, i) => ({ draft, key: faker.number.int({ min: 0, max: 1_000_000 }) + i }))
    .sort((a, b) => a.key - b.key)
    .map((x) => x.draft);
  // The evening before REFERENCE_DATE, so no article is dated later than the demo's today.
  let date = wallClock(2026, 12, 14, 17, 30);
  return ordered.map((draft, index) => {
    // One guid names both the teaser picture and the inline one, which adds a suffix.
    const guid = faker.string.uuid();
    // In each run of six, the fourth article has a null description and the sixth an undefined
    // one. JSON.stringify would write the first as null and drop the second key, so readers must
    // cope with both.
    const article: NewsArticle = {
      guid,
      title: draft.title,
      description: index % 6 === 3 ? null : index % 6 === 5 ? undefined : draft.lead,
      teaserPath: `/images/teasers/${guid}.svg`,
      publishedAt: publishedAt(date, index),
      content: render(faker, draft, guid, index),
      squadId: draft.squadId,
    };
    // Goes back at least a day per step, so the list stays newest first even around articles that
    // show no date.
    date = addMinutes(addDays(date, -intBetween(faker, 1, 3)), -intBetween(faker, 0, 300));
    return article;
  });
}
