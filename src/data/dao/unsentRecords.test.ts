import { beforeEach, describe, expect, it } from 'vitest';
import { storeOverFreshDatabase } from '../../app/testSupport/thunkStore';
import {
  COURSE,
  TEE,
  addPracticeShot,
  createPractice,
  createRound,
  deletePractice,
  hideShot,
  makeRound,
  makeShot,
  saveClub,
  saveHole,
  saveRound,
} from '../../server/testSupport/localWrites';
import { endHolesInPlay } from '../../scoring/holeInPlayEnd';
import { holeIndexToString, lengthToString, parsToString } from '../records/teeboxStrings';
import { CourseDAO } from './CourseDAO';
import { OutBoxDAO } from './OutboxDAO';
import { RoundDAO } from './RoundDAO';
import { readUnsentRecordCount, unsentRecordCount } from './unsentRecords';

const entry = (table_name: string, record: unknown) => ({
  table_name,
  record: typeof record === 'string' ? record : JSON.stringify(record),
});
const row = (id: number, fields: object = {}) => entry('kg_rounds', { id, ...fields });
const hole = (roundId: number, holeNumber: number, shots: unknown[] = [{ shotNumber: 1 }]) =>
  entry('kg_shots', { roundId, holeNumber, shots });

describe('the records not on the server yet', () => {
  it.each([
    { name: 'nothing queued, nothing in play', entries: [], inPlay: [], count: 0 },
    {
      name: 'a hole in play alone: its hole and its round',
      entries: [],
      inPlay: ['7/2'],
      count: 2,
    },
    {
      name: 'a hole in play with its round already queued',
      entries: [row(7)],
      inPlay: ['7/2'],
      count: 2,
    },
    {
      name: 'a hole in play with its round and its hole already queued',
      entries: [row(7), hole(7, 2)],
      inPlay: ['7/2'],
      count: 2,
    },
    {
      name: 'a hole in play beside another hole of its round left and queued',
      entries: [row(7), hole(7, 1)],
      inPlay: ['7/2'],
      count: 3,
    },
    {
      name: 'holes in play of two rounds',
      entries: [],
      inPlay: ['7/2', '8/1'],
      count: 4,
    },
    {
      name: 'a hole left, not sent, then changed again: its one entry rewritten',
      entries: [row(7, { score: 5 }), hole(7, 1, [{ shotNumber: 1 }, { shotNumber: 2 }])],
      inPlay: [],
      count: 2,
    },
    {
      name: 'a hole left, not sent, then changed again: a second entry of the same hole',
      entries: [row(7), hole(7, 1), hole(7, 1, [])],
      inPlay: [],
      count: 2,
    },
    {
      name: 'the same hole named by a number in a text',
      entries: [hole(7, 1), entry('kg_shots', { roundId: '7', holeNumber: '1', shots: [] })],
      inPlay: ['7/1'],
      count: 2,
    },
    {
      name: 'two entries of the same round, one its deletion',
      entries: [row(7), row(7, { deleted: true })],
      inPlay: [],
      count: 1,
    },
    {
      name: 'hidden shots: by the holes they lie on, a hole queued already not again',
      entries: [
        row(7),
        hole(7, 1),
        entry('kg_hidden_shots', [
          [7, 1, 1],
          [7, 1, 2],
          [7, 3, 1],
          [9, 3, 1],
        ]),
        entry('kg_hidden_shots', [[7, 3, 2]]),
      ],
      inPlay: [],
      count: 4,
    },
    {
      name: 'hidden shots that name no hole: one change each',
      entries: [entry('kg_hidden_shots', []), entry('kg_hidden_shots', [[null, null, null]])],
      inPlay: [],
      count: 2,
    },
    {
      name: 'a practice queued, changed and deleted; another practice',
      entries: [
        entry('kg_practices', { id: 31, type: 1 }),
        entry('kg_practices', { id: 31, deleted: true }),
        entry('kg_practices', { id: 32, type: 2 }),
      ],
      inPlay: [],
      count: 2,
    },
    {
      name: 'practice shots: by practice and number',
      entries: [
        entry('kg_practice_shots', { practice: 31, shotNumber: 1, club: 8 }),
        entry('kg_practice_shots', { practice: 31, shotNumber: 2, club: 8 }),
        entry('kg_practice_shots', { practice: 32, shotNumber: 1, club: 8 }),
        entry('kg_practice_shots', { practice: 31, shotNumber: 1, club: 9 }),
      ],
      inPlay: [],
      count: 3,
    },
    {
      name: 'clubs: each club once, whether it is named by its id or its club',
      entries: [
        entry('kg_clubs', { id: 5, used: 1 }),
        entry('kg_clubs', { id: 5, used: 0 }),
        entry('kg_clubs', { club: 5, used: 1 }),
        entry('kg_clubs', { id: 8, used: 1 }),
      ],
      inPlay: [],
      count: 2,
    },
    {
      name: 'the player, queued at each profile change: one record',
      entries: [entry('kg_players', { firstname: 'Ana' }), entry('kg_players', { name: 'Ruiz' })],
      inPlay: [],
      count: 1,
    },
    {
      name: 'records of every kind beside a hole in play',
      entries: [
        row(7),
        entry('kg_practices', { id: 31 }),
        entry('kg_practice_shots', { practice: 31, shotNumber: 1 }),
        entry('kg_clubs', { id: 5 }),
        entry('kg_players', { firstname: 'Ana' }),
      ],
      inPlay: ['7/4'],
      count: 6,
    },
    {
      name: 'entries that name no record they can be told by: one change each',
      entries: [
        entry('kg_rounds', 'not json'),
        entry('kg_rounds', { score: 5 }),
        entry('kg_rounds', { id: 0 }),
        entry('kg_shots', { roundId: 7 }),
        entry('kg_clubs', [5]),
        entry('kg_unknown', { id: 1 }),
      ],
      inPlay: [],
      // The round of id 0 is one record, as the server keys it; the others one each.
      count: 6,
    },
  ])('$name', ({ entries, inPlay, count }) => {
    expect(unsentRecordCount(entries, new Set(inPlay))).toBe(count);
  });
});

describe('the records the phone queues, as stored', () => {
  const ID = 1730000100;
  const shots = (count: number) =>
    Array.from({ length: count }, (_, i) => makeShot({ shotNumber: i + 1 }));

  beforeEach(async () => {
    await storeOverFreshDatabase();
  });

  it.each([
    {
      name: 'a round, a hole left and then changed again, the round saved again',
      write: async () => {
        await createRound(makeRound(ID));
        await saveHole(ID, 1, shots(2));
        await saveHole(ID, 1, shots(3));
        await saveRound(makeRound(ID, { score: [6, ...Array<number>(17).fill(5)] }));
      },
      count: 2,
    },
    {
      name: 'a round and two holes, a shot of one hidden',
      write: async () => {
        await createRound(makeRound(ID));
        await saveHole(ID, 1, shots(2));
        await saveHole(ID, 2, shots(2));
        await hideShot([ID, 2, 1]);
      },
      count: 3,
    },
    {
      name: 'a practice with two shots, then deleted',
      write: async () => {
        await createPractice({ id: 1730000200, type: 1, dateRound: '2024-06-01', routine: true });
        await addPracticeShot(1730000200, 0, { club: 8, x: 1, y: 2 });
        await addPracticeShot(1730000200, 1, { club: 8, x: 2, y: 3 });
        await deletePractice(1730000200);
      },
      count: 3,
    },
    {
      name: 'a club saved twice and another once',
      write: async () => {
        await saveClub({ id: 5, used: 1, manufacturer: 'Maker', model: 'M5' });
        await saveClub({ id: 5, used: 0, manufacturer: 'Maker', model: 'M5' });
        await saveClub({ id: 8, used: 1, manufacturer: 'Maker', model: 'M8' });
      },
      count: 2,
    },
  ])('$name', async ({ write, count }) => {
    await write();
    expect(await readUnsentRecordCount()).toBe(count);
  });

  it('a hole in play counts the same before and after it is ended into the outbox', async () => {
    await CourseDAO.addCourseWithTeesToLocal({
      course: {
        id: COURSE,
        name: COURSE,
        country: 'FR',
        state: '',
        city: '',
        latitude: 45,
        longitude: 5,
      },
      teeboxList: [
        {
          id: TEE,
          course: COURSE,
          color: 1,
          gender: 0,
          pars: parsToString(Array(18).fill(4))!,
          holeIndex: holeIndexToString(Array.from({ length: 18 }, (_, i) => i + 1)),
          length: lengthToString(Array(18).fill(360)),
          slope: 113,
          sss: 72,
        },
      ],
    });
    const played = ['1', ...Array<string>(17).fill('0')];
    await createRound(makeRound(ID, { played }));
    await saveHole(ID, 1, shots(2));
    await OutBoxDAO.deleteOutBoxes();
    const lists = Array.from({ length: 18 }, (_, i) => (i === 1 ? shots(2) : []));
    expect(await RoundDAO.storeHoleInPlay(ID, lists, 2)).toBeUndefined();
    expect(await OutBoxDAO.getAllData()).toEqual([]);
    expect(await readUnsentRecordCount()).toBe(2);

    expect(await endHolesInPlay({ validatedOnly: false })).toBe(1);
    const queued = (await OutBoxDAO.getAllData()).map((e) => e.table_name).sort();
    expect(queued).toEqual(['kg_rounds', 'kg_shots']);
    expect(await readUnsentRecordCount()).toBe(2);
  });
});
