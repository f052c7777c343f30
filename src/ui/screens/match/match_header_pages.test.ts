/*
 * Checks how a match turns into header pages and what text goes with each, without rendering
 * anything. A helper flattens the pages into plain arrays, so whole lists can be compared with
 * tables of expected rows. Other cases cover the cap on periods with its log line, the start time
 * each page carries, and the sentence for screen readers. The matches come from one fixture:
 * without overrides it gives Hawks 78, Bears 65 and no quarters, and a case overrides just what it
 * is about.
 */
import { testMatch } from '@/test_support/match_fixtures';
import { setLogSinkForTests } from '@/util/log.util';

import { matchHeaderPages, maxQuarterPages, scoreSentence, scoreText } from './match_header_pages';

// What the header shows of a page, with the title as its key and quarter or overtime number.
function shown(match: ReturnType<typeof testMatch>) {
  // The `in` checks narrow the union of titles: a number in brackets follows the key for quarters
  // and numbered overtimes, while a lone overtime keeps its bare key. Scores pass through
  // scoreText, so a negative one leaves the name with a trailing space, as in 'Bears '.
  return matchHeaderPages(match).map((page) => [
    'quarter' in page.title
      ? `${page.title.translationKey}(${page.title.quarter})`
      : 'overtime' in page.title
        ? `${page.title.translationKey}(${page.title.overtime})`
        : page.title.translationKey,
    `${page.homeTeamName} ${scoreText(page.homeScore)}`,
    `${page.guestTeamName} ${scoreText(page.guestScore)}`,
  ]);
}

describe('header pages of a match', () => {
  // Whole lists are compared, so a page too many, a missing one or a changed order fails a row.
  // Period 5 alone gets the plain overtime title. Once a period above 5 is there, both are
  // numbered by taking off four: 5 becomes 1 and 6 becomes 2. A missing result outranks overtime:
  // with the guest at -1 and a period 5, the first page still says that no result is available.
  it.each([
    {
      name: 'final result only, for a match without quarters',
      match: testMatch(),
      pages: [['screens.matchDetails.finalResult', 'Hawks 78', 'Bears 65']],
    },
    {
      name: 'final result, then each quarter in the order sent',
      match: testMatch({
        quarters: [
          [1, 20, 18],
          [2, 15, 17],
          [3, 22, 10],
          [4, 21, 20],
        ],
      }),
      pages: [
        ['screens.matchDetails.finalResult', 'Hawks 78', 'Bears 65'],
        ['screens.matchDetails.quarterResult(1)', 'Hawks 20', 'Bears 18'],
        ['screens.matchDetails.quarterResult(2)', 'Hawks 15', 'Bears 17'],
        ['screens.matchDetails.quarterResult(3)', 'Hawks 22', 'Bears 10'],
        ['screens.matchDetails.quarterResult(4)', 'Hawks 21', 'Bears 20'],
      ],
    },
    {
      name: 'one overtime period: the final result says so, the period is the overtime',
      match: testMatch({
        home: { score: 90 },
        guest: { score: 88 },
        quarters: [
          [1, 20, 20],
          [2, 20, 20],
          [3, 20, 20],
          [4, 20, 20],
          [5, 10, 8],
        ],
      }),
      pages: [
        ['screens.matchDetails.finalResultAfterOvertime', 'Hawks 90', 'Bears 88'],
        ['screens.matchDetails.quarterResult(1)', 'Hawks 20', 'Bears 20'],
        ['screens.matchDetails.quarterResult(2)', 'Hawks 20', 'Bears 20'],
        ['screens.matchDetails.quarterResult(3)', 'Hawks 20', 'Bears 20'],
        ['screens.matchDetails.quarterResult(4)', 'Hawks 20', 'Bears 20'],
        ['screens.matchDetails.overtimeResult', 'Hawks 10', 'Bears 8'],
      ],
    },
    {
      name: 'two overtime periods: each numbered from the first overtime',
      match: testMatch({
        home: { score: 97 },
        guest: { score: 95 },
        quarters: [
          [1, 20, 20],
          [2, 20, 20],
          [3, 20, 20],
          [4, 20, 20],
          [5, 8, 8],
          [6, 9, 7],
        ],
      }),
      pages: [
        ['screens.matchDetails.finalResultAfterOvertime', 'Hawks 97', 'Bears 95'],
        ['screens.matchDetails.quarterResult(1)', 'Hawks 20', 'Bears 20'],
        ['screens.matchDetails.quarterResult(2)', 'Hawks 20', 'Bears 20'],
        ['screens.matchDetails.quarterResult(3)', 'Hawks 20', 'Bears 20'],
        ['screens.matchDetails.quarterResult(4)', 'Hawks 20', 'Bears 20'],
        ['screens.matchDetails.overtimeResultNumbered(1)', 'Hawks 8', 'Bears 8'],
        ['screens.matchDetails.overtimeResultNumbered(2)', 'Hawks 9', 'Bears 7'],
      ],
    },
    {
      name: 'overtime without a result yet: no final result to mark',
      match: testMatch({ guest: { score: -1 }, quarters: [[5, 3, 2]] }),
      pages: [
        ['screens.matchDetails.finalResultNotAvailable', 'Hawks 78', 'Bears '],
        ['screens.matchDetails.overtimeResult', 'Hawks 3', 'Bears 2'],
      ],
    },
    {
      name: 'quarters neither sorted nor checked against the final score',
      match: testMatch({
        quarters: [
          [2, 1, 1],
          [1, 2, 2],
        ],
      }),
      pages: [
        ['screens.matchDetails.finalResult', 'Hawks 78', 'Bears 65'],
        ['screens.matchDetails.quarterResult(2)', 'Hawks 1', 'Bears 1'],
        ['screens.matchDetails.quarterResult(1)', 'Hawks 2', 'Bears 2'],
      ],
    },
    {
      name: 'a negative guest score: not available, and no guest score',
      match: testMatch({ guest: { score: -1 } }),
      pages: [['screens.matchDetails.finalResultNotAvailable', 'Hawks 78', 'Bears ']],
    },
    {
      name: 'a negative home score: not available either',
      match: testMatch({ home: { score: -1 }, guest: { score: 0 } }),
      pages: [['screens.matchDetails.finalResultNotAvailable', 'Hawks ', 'Bears 0']],
    },
    {
      name: 'nil to nil is a result',
      match: testMatch({ home: { score: 0 }, guest: { score: 0 } }),
      pages: [['screens.matchDetails.finalResult', 'Hawks 0', 'Bears 0']],
    },
    {
      name: 'a negative quarter score is shown as nothing on its page only',
      match: testMatch({ quarters: [[1, 20, -1]] }),
      pages: [
        ['screens.matchDetails.finalResult', 'Hawks 78', 'Bears 65'],
        ['screens.matchDetails.quarterResult(1)', 'Hawks 20', 'Bears '],
      ],
    },
  ])('$name', ({ match, pages }) => {
    expect(shown(match)).toEqual(pages);
  });

  // The rows sit at the cap, one past it and far past it. With a cap of 10 they expect no line,
  // then "1 quarters beyond 10 dropped", then "99990 quarters beyond 10 dropped", each after the
  // same prefix. The text is matched whole, so rewording the log message means changing these rows
  // too.
  it.each([
    [maxQuarterPages, []],
    [maxQuarterPages + 1, [`match header: 1 quarters beyond ${maxQuarterPages} dropped`]],
    [
      100_000,
      [`match header: ${100_000 - maxQuarterPages} quarters beyond ${maxQuarterPages} dropped`],
    ],
  ])(
    'of %s quarters sent, shows the first ones up to the cap and logs the rest',
    (count, lines) => {
      const logged: string[] = [];
      // The sink outlives this test unless it is reset, so everything that may throw from here on
      // sits inside the try.
      setLogSinkForTests((_name, message) => logged.push(message));
      try {
        // Quarter numbers count from 1 and home scores from 0, so a page's home score tells which
        // entry it was made from: quarter 10 scores 9.
        const quarters = Array.from({ length: count }, (_, i): [number, number, number] => [
          i + 1,
          i,
          0,
        ]);
        const pages = matchHeaderPages(testMatch({ quarters }));
        // One page for the final result plus ten periods makes 11, in each of the three rows.
        expect(pages).toHaveLength(1 + maxQuarterPages);
        // A home score of 9 on the last page shows that the first ten periods were kept. Had the
        // last ten of 100,000 been kept, it would be 99,999.
        expect(pages.at(-1)!.homeScore).toBe(maxQuarterPages - 1);
      } finally {
        setLogSinkForTests(null);
      }
      expect(logged).toEqual(lines);
    },
  );

  it('gives every page the start of the match', () => {
    // Months count from zero, so this is 1 April 2023, 18:30 in local time.
    const startsAt = new Date(2023, 3, 1, 18, 30);
    const pages = matchHeaderPages(testMatch({ startsAt, quarters: [[1, 1, 1]] }));
    expect(pages.map((page) => page.startsAt)).toEqual([startsAt, startsAt]);
  });
});

describe('what a screen reader says for a page', () => {
  // Built while the tests are being collected, because it.each needs its rows before any test
  // runs. The final result comes first in the list and the single quarter second; the names rely
  // on that order.
  const [final, quarter] = matchHeaderPages(testMatch({ quarters: [[1, 20, 18]] }));
  const [notAvailable] = matchHeaderPages(testMatch({ guest: { score: -1 } }));

  // The title is handed in already translated, and scoreSentence decides whether to use it: 'Final
  // result' goes in and must not come out. A missing score leaves the bare team name here, without
  // the trailing space that the drawn row has.
  it.each([
    ['the final result, as the scores alone', final, 'Final result', 'Hawks 78, Bears 65'],
    ['a quarter, with its title', quarter, '1st quarter', '1st quarter: Hawks 20, Bears 18'],
    [
      'no result yet, saying so and leaving out the missing score',
      notAvailable,
      'Result not available yet',
      'Result not available yet: Hawks 78, Bears',
    ],
  ])('%s', (_name, page, title, sentence) => {
    // The `!` is for the type checker alone; a page missing from the list would still make
    // scoreSentence throw.
    expect(scoreSentence(page!, title)).toBe(sentence);
  });
});
