/*
 * Invents the regions, clubs, federations, leagues, divisions and teams of the demo world.
 * generateRegions supplies the towns, generateClubs places clubs in the halls of their region, and
 * generateLeagueStructure turns division plans into a tree from federation down to team rosters.
 * Ids come from counters and random values from the passed faker, so the order of plans and draws
 * decides the outcome. Match ids and standings start empty here and are filled in by
 * generateSeason.
 */
import type { Faker } from '@faker-js/faker';

import { chance, intBetween, pick, shuffled } from './random';
import type {
  Club,
  Division,
  Federation,
  FederationType,
  Gender,
  Hall,
  League,
  Region,
  SeasonFormat,
  Team,
} from './types';

/**
 * Genders are compared by id, not by object. The youth flag shapes division names, kick-off times
 * and scoring, while youthFormat goes by the U16 ids. The satisfies check keeps the exact keys, so
 * GENDERS.men stays a known property.
 */
export const GENDERS = {
  men: { id: '1', name: 'Herren', youth: false },
  women: { id: '2', name: 'Damen', youth: false },
  boysU18: { id: '3', name: 'männliche U18', youth: true },
  girlsU18: { id: '4', name: 'weibliche U18', youth: true },
  boysU16: { id: '5', name: 'männliche U16', youth: true },
  girlsU16: { id: '6', name: 'weibliche U16', youth: true },
  mixed: { id: '7', name: 'Mixed', youth: false },
} satisfies Record<string, Gender>;

/**
 * Order counts: statePlans takes entries from the front, so a Jugendliga with two genders gets the
 * two U18 ones.
 */
const YOUTH = [GENDERS.boysU18, GENDERS.girlsU18, GENDERS.boysU16, GENDERS.girlsU16];

/**
 * The position matters too: generateRegions derives postcodes from it and statePlans the extra
 * leagues. Inserting a name shifts both for the regions after it.
 */
const REGION_NAMES = [
  'Nordkaland',
  'Südkaland',
  'Ostkaland',
  'Westkaland',
  'Mittelkaland',
  'Ardenmark',
  'Brennau',
  'Falkenried',
  'Kaltenmoor',
  'Lindgau',
  'Weidenland',
  'Zederau',
];

const CLUB_PREFIXES = ['TSV', 'SV', 'TuS', 'BC', 'SC', 'MTV', 'VfL', 'TV', 'SG', 'BG', 'Basket'];
const CLUB_NICKNAMES = [
  'Korbfüchse',
  'Dunkfalken',
  'Reboundbären',
  'Moorhaie',
  'Nordlichter',
  'Sternwerfer',
  'Wirbelwinde',
  'Korbadler',
  'Flinke Luchse',
  'Hochspringer',
];
const DIRECTIONS = ['Nord', 'Süd', 'Ost', 'West'];

const double = (): SeasonFormat => 'double';
// The U16 youth seasons are already over; the U18 ones play home and away.
const youthFormat = (g: Gender): SeasonFormat =>
  g.id === GENDERS.boysU16.id || g.id === GENDERS.girlsU16.id ? 'finished' : 'double';

/**
 * The divisions count is per gender: two genders with 2 give four divisions in the Zweite
 * Kaland-Liga. The teams function is called anew for each division, so divisions of one league can
 * differ in size. It must return an even number, since roundRobin rejects odd ones.
 */
interface DivisionPlan {
  league: string;
  genders: Gender[];
  divisions: number;
  teams: () => number;
  format: (gender: Gender) => SeasonFormat;
}

export interface LeagueStructure {
  regions: Region[];
  federations: Federation[];
  leagues: League[];
  divisions: Division[];
  clubs: Club[];
  teams: Team[];
}

// The locale's city list holds real towns; these patterns only make up new ones.
const CITY_PATTERNS = [
  '{{location.city_prefix}} {{person.firstName}}{{location.city_suffix}}',
  '{{location.city_prefix}} {{person.firstName}}',
  '{{person.firstName}}{{location.city_suffix}}',
  '{{person.lastName}}{{location.city_suffix}}',
  '{{person.lastName}}{{location.city_suffix}}',
];

function inventedCity(faker: Faker): string {
  return faker.helpers.fake(CITY_PATTERNS);
}

export function generateRegions(faker: Faker): Region[] {
  const used = new Set<string>();
  return REGION_NAMES.map((name, index) => {
    const cities: string[] = [];
    // Redraws until nine towns are new across all regions, so a town name belongs to one region.
    while (cities.length < 9) {
      const city = inventedCity(faker);
      if (!used.has(city)) {
        used.add(city);
        cities.push(city);
      }
    }
    // The first region lies where postcodes start with 0.
    const zipAreas =
      index === 0
        ? ['01', '03', '06']
        : [String(10 + index * 7), String(11 + index * 7), String(12 + index * 7)];
    // Index 1 gives areas 17 to 19 and index 11 gives 87 to 89. A fourteenth region would get
    // three-digit areas and so postcodes of six digits.
    return { name, cities, zipAreas };
  });
}

/**
 * Changes the halls it is given: a new club's id goes into its hall's clubIds, and the next club's
 * choice builds on that. A hall takes at most four clubs, so perRegion must not exceed four times
 * the region's halls, here 26 against 92. Beyond that, pick throws on an empty list.
 */
export function generateClubs(
  faker: Faker,
  regions: Region[],
  hallsByRegion: Map<string, Hall[]>,
  perRegion: number,
  firstId: number,
): Map<string, Club[]> {
  const clubsByRegion = new Map<string, Club[]>();
  const names = new Set<string>();
  let nextId = firstId;
  for (const region of regions) {
    const halls = hallsByRegion.get(region.name) ?? [];
    const clubs: Club[] = [];
    for (let i = 0; i < perRegion; i++) {
      const city = pick(faker, region.cities);
      let name = `${pick(faker, CLUB_PREFIXES)} ${city}`;
      // If the name is taken, || stops early: the nickname is certain and no chance is drawn.
      if (names.has(name) || chance(faker, 0.35)) name = `${name} ${pick(faker, CLUB_NICKNAMES)}`;
      while (names.has(name)) name = `${name} ${intBetween(faker, 1, 9)}`;
      names.add(name);
      // Clubs of a town often share its one good hall.
      const sameCity = halls.filter(
        (h) => h.city === city && h.clubIds.length > 0 && h.clubIds.length < 4,
      );
      const free = halls.filter((h) => h.clubIds.length === 0);
      const open = halls.filter((h) => h.clubIds.length < 4);
      // Where a used hall in the club's town has room, the club joins one half the time. Otherwise
      // it takes an empty hall in four of five cases, and failing that any hall below the limit.
      // Both of these may lie in another town.
      const hall =
        sameCity.length > 0 && chance(faker, 0.5)
          ? pick(faker, sameCity)
          : free.length > 0 && chance(faker, 0.8)
            ? pick(faker, free)
            : pick(faker, open);
      const club: Club = { id: String(nextId++), name, city, hallId: hall.id };
      hall.clubIds.push(club.id);
      clubs.push(club);
    }
    clubsByRegion.set(region.name, clubs);
  }
  return clubsByRegion;
}

/**
 * The first plan here yields the first division, which buildDataSet treats as the top one. Nothing
 * is drawn yet: the pick for the Nachwuchsliga runs when a division asks for its size.
 */
function generalPlans(faker: Faker): { name: string; plans: DivisionPlan[] }[] {
  return [
    {
      name: 'Kalandischer Basketball-Verband',
      plans: [
        {
          league: 'Kaland-Liga',
          genders: [GENDERS.men, GENDERS.women],
          divisions: 1,
          teams: () => 16,
          format: double,
        },
        {
          league: 'Zweite Kaland-Liga',
          genders: [GENDERS.men, GENDERS.women],
          divisions: 2,
          teams: () => 14,
          format: double,
        },
        {
          league: 'Kaland-Nachwuchsliga',
          genders: YOUTH,
          divisions: 1,
          teams: () => pick(faker, [8, 10, 12]),
          format: youthFormat,
        },
      ],
    },
    {
      name: 'Kaland Rollstuhlbasketball',
      plans: [
        {
          league: 'Rollstuhl-Liga',
          genders: [GENDERS.mixed],
          divisions: 1,
          teams: () => 10,
          format: double,
        },
        {
          league: 'Rollstuhl-Regionalliga',
          genders: [GENDERS.mixed],
          divisions: 2,
          teams: () => 8,
          format: double,
        },
      ],
    },
    {
      name: 'Kaland Hochschulsport Basketball',
      plans: [
        {
          league: 'Hochschulliga',
          genders: [GENDERS.men, GENDERS.women],
          divisions: 1,
          teams: () => 10,
          format: double,
        },
        {
          league: 'Hochschul-Pokal',
          genders: [GENDERS.men, GENDERS.women, GENDERS.mixed],
          divisions: 1,
          teams: () => 8,
          format: () => 'finished',
        },
      ],
    },
  ];
}

/**
 * Unlike the sizes, the chance and the number of divisions are drawn while the list is built.
 * Among twelve regions, indexes 0, 3, 6 and 9 get a Kreisliga and the even ones a Jugendliga.
 */
function statePlans(faker: Faker, index: number): DivisionPlan[] {
  const sizes = (): number => pick(faker, [8, 10, 12, 14]);
  const plans: DivisionPlan[] = [
    {
      league: 'Oberliga',
      genders: [GENDERS.men, GENDERS.women],
      divisions: 1,
      teams: () => 12,
      format: double,
    },
    {
      league: 'Landesliga',
      genders: [GENDERS.men, GENDERS.women],
      divisions: 2,
      teams: sizes,
      format: double,
    },
  ];
  if (chance(faker, 0.6)) {
    plans.push({
      league: 'Bezirksliga',
      genders: [GENDERS.men],
      divisions: intBetween(faker, 1, 3),
      teams: sizes,
      format: double,
    });
  }
  if (index % 3 === 0) {
    // Its season starts after the winter break: nothing played yet.
    plans.push({
      league: 'Kreisliga',
      genders: [GENDERS.men],
      divisions: 1,
      teams: () => 10,
      format: () => 'late_start',
    });
  }
  if (index % 2 === 0) {
    plans.push({
      league: 'Jugendliga',
      genders: YOUTH.slice(0, intBetween(faker, 2, 4)),
      divisions: 1,
      teams: () => pick(faker, [8, 10]),
      format: youthFormat,
    });
  }
  return plans;
}

/**
 * Mixed teams draw the sex per player, which takes an extra number from the generator.
 */
function playerSex(faker: Faker, gender: Gender): 'female' | 'male' {
  if (gender.id === GENDERS.mixed.id) return chance(faker, 0.5) ? 'female' : 'male';
  return gender.id === GENDERS.women.id ||
    gender.id === GENDERS.girlsU18.id ||
    gender.id === GENDERS.girlsU16.id
    ? 'female'
    : 'male';
}

/**
 * Two divisions become Nord and Süd, three add Ost, and from the fifth on the number is used.
 * Gender is part of the name just for youth, so men's and women's divisions share names and are
 * told apart by genderId.
 */
function divisionName(league: string, gender: Gender, count: number, index: number): string {
  const base = gender.youth ? `${league} ${gender.name}` : league;
  if (count === 1) return base;
  return `${base} ${count === 2 ? (index === 0 ? 'Nord' : 'Süd') : (DIRECTIONS[index] ?? String(index + 1))}`;
}

export function generateLeagueStructure(
  faker: Faker,
  regions: Region[],
  clubsByRegion: Map<string, Club[]>,
): LeagueStructure {
  const federations: Federation[] = [];
  const leagues: League[] = [];
  const divisions: Division[] = [];
  const teams: Team[] = [];
  const allClubs = regions.flatMap((r) => clubsByRegion.get(r.name) ?? []);
  // How many teams a club already has per gender: its next one is "2", "3" ...
  const teamCounts = new Map<string, number>();
  let federationId = 1;
  let leagueId = 101;
  let divisionId = 1001;
  let teamId = 10001;

  // The counters and teamCounts live outside, so ids and team numbers run on from one federation
  // to the next.
  const addFederation = (
    name: string,
    type: FederationType,
    region: Region | null,
    plans: DivisionPlan[],
    clubs: Club[],
  ): void => {
    const federation: Federation = {
      id: String(federationId++),
      name,
      type,
      region,
      leagueIds: [],
    };
    federations.push(federation);
    for (const plan of plans) {
      const league: League = {
        id: String(leagueId++),
        name: plan.league,
        federationId: federation.id,
        genders: plan.genders,
      };
      leagues.push(league);
      federation.leagueIds.push(league.id);
      for (const gender of plan.genders) {
        for (let d = 0; d < plan.divisions; d++) {
          const division: Division = {
            id: String(divisionId++),
            name: divisionName(plan.league, gender, plan.divisions, d),
            federationId: federation.id,
            leagueId: league.id,
            genderId: gender.id,
            format: plan.format(gender),
            teamIds: [],
            pastMatchIds: [],
            upcomingMatchIds: [],
            standings: [],
          };
          // Caps the planned size at the club count rounded down to even: 12 teams wanted from 9
          // clubs gives 8.
          const size = Math.min(plan.teams(), clubs.length - (clubs.length % 2));
          // Cutting a shuffled copy gives distinct clubs, so a club has at most one team in a
          // division.
          for (const club of shuffled(faker, clubs).slice(0, size)) {
            // A club with a men's team in the Kaland-Liga gets a name ending in 2 for its next
            // men's team. Its first women's team is counted apart and keeps the plain name.
            const key = `${club.id}/${gender.id}`;
            const count = (teamCounts.get(key) ?? 0) + 1;
            teamCounts.set(key, count);
            const team: Team = {
              id: String(teamId++),
              name: count === 1 ? club.name : `${club.name} ${count}`,
              clubId: club.id,
              divisionId: division.id,
              kind: gender.name,
              roster: Array.from({ length: 10 }, () => ({
                firstName: faker.person.firstName(playerSex(faker, gender)),
                lastName: faker.person.lastName(),
              })),
            };
            teams.push(team);
            division.teamIds.push(team.id);
          }
          divisions.push(division);
        }
      }
    }
  };

  // National leagues first, so the clubs' first teams play there.
  for (const general of generalPlans(faker)) {
    addFederation(general.name, 'general', null, general.plans, allClubs);
  }
  regions.forEach((region, index) => {
    addFederation(
      `Basketballverband ${region.name}`,
      'state',
      region,
      statePlans(faker, index),
      clubsByRegion.get(region.name) ?? [],
    );
  });

  return { regions, federations, leagues, divisions, clubs: allClubs, teams };
}
