/*
 * Turns a fixed table of squad plans into squads and players, with the details drawn from the
 * Faker instance passed in. Squad and player point at each other by id, and ids count up from the
 * two starting numbers given. All draws come from one generator in sequence, so under a fixed seed
 * an added, removed or moved draw changes the data after it.
 */
import type { Faker } from '@faker-js/faker';

import { germanDate, wallClock } from './dates';
import { intBetween, pick } from './random';
import type { Player, Squad } from './types';

interface SquadPlan {
  name: string;
  sex: 'female' | 'male';
  bornFrom: number;
  bornTo: number;
}

/**
 * The order sets the squad ids: with a firstSquadId of 1, the third plan becomes squad "3". A plan
 * inserted in the middle shifts the ids after it.
 */
const SQUAD_PLANS: SquadPlan[] = [
  { name: 'Herren-Nationalmannschaft', sex: 'male', bornFrom: 1990, bornTo: 2004 },
  { name: 'Damen-Nationalmannschaft', sex: 'female', bornFrom: 1991, bornTo: 2005 },
  { name: 'U20-Nationalmannschaft männlich', sex: 'male', bornFrom: 2006, bornTo: 2007 },
  { name: 'U18-Nationalmannschaft weiblich', sex: 'female', bornFrom: 2008, bornTo: 2009 },
  { name: '3x3-Nationalmannschaft Herren', sex: 'male', bornFrom: 1994, bornTo: 2003 },
];

const POSITIONS = ['Aufbauspieler', 'Shooting Guard', 'Flügelspieler', 'Power Forward', 'Center'];
const FOREIGN_CLUBS = [
  'Harbour City Mariners',
  'Estria Basket',
  'Norvania Lions',
  'Valmora Hoops',
  'Club Deportivo Brisamar',
];

export interface SquadsResult {
  squads: Squad[];
  players: Player[];
}

/**
 * Cycles through the five positions, so index 5 is 'Aufbauspieler' again. For women that becomes
 * 'Aufbauspielerin'; the English names do not contain 'spieler' and stay unchanged.
 */
function position(sex: 'female' | 'male', index: number): string {
  const name = POSITIONS[index % POSITIONS.length] as string;
  if (sex === 'female') return name.replace('spieler', 'spielerin');
  return name;
}

function biography(faker: Faker, first: string, club: string, year: number): string {
  return [
    `<p>${first} begann mit ${intBetween(faker, 6, 12)} Jahren beim Schulsport mit dem Basketball und spielt heute für <b>${club}</b>.</p>`,
    `<p>Seit ${year} gehört ${first} zum Kader der Nationalmannschaft. ${pick(faker, [
      'Die Trainer loben die Übersicht im Spielaufbau.',
      'Besonders stark ist der Wurf aus der Distanz.',
      'Unter dem Korb ist kaum ein Rebound sicher.',
      'In der Verteidigung gilt der Einsatz als vorbildlich.',
    ])}</p>`,
    '<ul>',
    `<li>Kaland-Meister ${intBetween(faker, 2015, 2025)}</li>`,
    `<li>Pokalsieg ${intBetween(faker, 2014, 2025)}</li>`,
    `<li>All-Star-Auswahl ${intBetween(faker, 2016, 2026)}</li>`,
    '</ul>',
  ].join('');
}

export function generateSquads(
  faker: Faker,
  clubNames: readonly string[],
  firstSquadId: number,
  firstPlayerId: number,
): SquadsResult {
  const squads: Squad[] = [];
  const players: Player[] = [];
  // Runs on across the squads, so no player id repeats.
  let nextPlayer = firstPlayerId;
  SQUAD_PLANS.forEach((plan, s) => {
    const squad: Squad = { id: String(firstSquadId + s), name: plan.name, playerIds: [] };
    const count = intBetween(faker, 12, 16);
    for (let i = 0; i < count; i++) {
      const firstName = faker.person.firstName(plan.sex);
      const lastName = faker.person.lastName();
      // Days stop at 28 so that the date exists in every month, February included.
      const born = wallClock(
        intBetween(faker, plan.bornFrom, plan.bornTo),
        intBetween(faker, 1, 12),
        intBetween(faker, 1, 28),
      );
      // Born in 2009 with a draw of 20 would mean 2029; the cap makes it 2026.
      const debutYear = Math.min(2026, born.getUTCFullYear() + intBetween(faker, 17, 21));
      const debut = wallClock(debutYear, intBetween(faker, 1, 11), intBetween(faker, 1, 28));
      // The upper bound grows by nine for each year since the debut: 2020 gives 6 * 9 + 3 = 57,
      // 2026 gives 3.
      const matches = intBetween(faker, 1, Math.max(2, (2026 - debutYear) * 9 + 3));
      const average = faker.number.float({ min: 1.5, max: 18.5, fractionDigits: 1 });
      // Both ends are included, so one value in five leads to a foreign club.
      const club =
        faker.number.int({ min: 0, max: 4 }) === 0
          ? pick(faker, FOREIGN_CLUBS)
          : pick(faker, clubNames);
      // Numbers become text only here, with a decimal comma: a drawn 196 turns into "1,96 m". The
      // total uses the numeric average, so 20 matches at 7.5 give 150. The rounded-up average is a
      // floor that keeps the record from falling below it.
      const player: Player = {
        id: String(nextPlayer++),
        squadId: squad.id,
        firstName,
        lastName,
        birthdate: germanDate(born),
        position: position(plan.sex, i),
        bodyHeight: `${(intBetween(faker, plan.sex === 'female' ? 168 : 180, plan.sex === 'female' ? 196 : 216) / 100).toFixed(2).replace('.', ',')} m`,
        firstNationalTeamMatchOn: germanDate(debut),
        nationalTeamMatchesCount: String(matches),
        totalPoints: String(Math.round(matches * average)),
        averagePoints: average.toFixed(1).replace('.', ','),
        recordPoints: String(
          Math.max(
            Math.ceil(average),
            Math.round(average * faker.number.float({ min: 1.6, max: 2.6 })),
          ),
        ),
        currentClub: club,
        biography: biography(faker, firstName, club, debutYear),
      };
      players.push(player);
      squad.playerIds.push(player.id);
    }
    squads.push(squad);
  });
  return { squads, players };
}
