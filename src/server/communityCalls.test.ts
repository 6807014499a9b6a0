/*
 * Drives the community calls against a server started for these tests and checks how raw member
 * data turns into friend records. The first suite signs up two players and switches between them
 * by replacing the stored login token, so its steps build on each other: search, request,
 * acceptance, reading the member's data, then ending the relations. The remaining tests call the
 * pure helpers with literal values and depend on no earlier server state.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  CHEAP_HASHES,
  entry,
  signUpAndLogin,
  startStandIn,
  sync,
  type StandIn,
} from '../../backend/testSupport/standIn';
import { JWT_TOKEN, StorageManager } from '../data/StorageManager';
import { Friend } from '../data/records/Friend';
import {
  changeRelationship,
  findFriends,
  friendFromMember,
  rankedFromMember,
  getAllRelationshipLists,
  getCommunityMembers,
  getFriendBags,
  getFriendPracticesForProfile,
  getFriendPracticesWithFilters,
  getFriendRoundsWithFilters,
  getFriendsFriends,
  getRequestCounts,
  getShotsByFriendId,
  sendNotification,
  succeeded,
} from './communityCalls';
import { freshDevice } from './testSupport/clientBed';

let server: StandIn;
/**
 * Raised before each use, so two players created within the same millisecond still get different
 * mail addresses.
 */
let count = 0;

beforeAll(async () => {
  server = await startStandIn({ env: CHEAP_HASHES });
});
afterAll(async () => {
  // The optional call covers a start that failed: `server` is then still undefined, and the
  // clean-up adds no second error.
  await server?.stop();
});
beforeEach(async () => {
  await freshDevice({ serverAddress: server.url });
});

async function player(name: string) {
  const mail = `calls${(count += 1)}-${Date.now()}@example.test`;
  const token = await signUpAndLogin(server.url, mail, 'correct horse', { name, firstname: 'Al' });
  return { token, mail };
}
/**
 * The community calls take no token argument, so the stored one decides whose side they run on;
 * await this before the next call.
 */
const actAs = (token: string) => StorageManager.saveItem(JWT_TOKEN, token);

describe('the community calls against the stand-in', () => {
  it('each succeeds, from the request to the acceptance and the member data', async () => {
    // The time in the name makes the search below specific to this run's second player, which is
    // what lets the test take the first hit as that player.
    const tag = `Cq${Date.now()}`;
    const a = await player('Asker');
    const b = await player(tag);
    // Stored under the second player's own token; the two ids are what the first player must read
    // back once the relation is accepted.
    await sync(server.url, b.token, [
      entry('kg_rounds', { id: 1900000001, dateRound: '2024-06-01', validated: 1 }, 1),
      entry('kg_practices', { id: 1900000002, dateRound: '2024-06-02', type: 1, validated: 1 }, 2),
    ]);

    await actAs(a.token);
    const found = await findFriends(tag, 'friends');
    expect(succeeded(found)).toBe(true);
    const bId = (found.friends as { id: number }[])[0]!.id;
    expect(succeeded(await changeRelationship('add', 'friends', bId))).toBe(true);
    // The reply is dropped by `sendNotification`, so this step can fail only by rejecting.
    await sendNotification('request', 'friends', 0, bId);
    // Asking someone to be a coach shows up on their side as a student request: hence
    // `nbStudentRequests: 1` below and the acceptance under `students`, not `coachs`.
    expect(succeeded(await changeRelationship('add', 'coachs', bId))).toBe(true);
    const lists = await getAllRelationshipLists('friends');
    expect(succeeded(lists)).toBe(true);
    expect((lists.myFriendRequests as { id: number }[]).map((m) => m.id)).toEqual([bId]);

    await actAs(b.token);
    const counts = await getRequestCounts();
    expect(counts).toMatchObject({ connexion: 'true', nbFriendRequests: 1, nbStudentRequests: 1 });
    const received = (await getAllRelationshipLists('friends')).friendRequests as { id: number }[];
    const askerId = received[0]!.id;
    expect(succeeded(await changeRelationship('accept', 'friends', askerId))).toBe(true);
    expect(succeeded(await changeRelationship('accept', 'students', askerId))).toBe(true);
    await sendNotification('accept', 'friends', 0, askerId);
    await sendNotification('accept', 'students', 0, askerId);
    expect(succeeded(await getCommunityMembers())).toBe(true);

    await actAs(a.token);
    const members = await getCommunityMembers();
    expect((members.myFriends as { id: number }[]).map((m) => m.id)).toEqual([bId]);
    expect((members.myCoachs as { id: number }[]).map((m) => m.id)).toEqual([bId]);
    expect(succeeded(await getFriendsFriends(bId))).toBe(true);
    const rounds = await getFriendRoundsWithFilters(bId);
    expect(succeeded(rounds)).toBe(true);
    expect((rounds.rounds as { id: number }[]).map((r) => r.id)).toEqual([1900000001]);
    const practices = await getFriendPracticesForProfile(bId);
    expect((practices.practices as { id: number }[]).map((p) => p.id)).toEqual([1900000002]);
    const analysis = {
      friend: bId,
      practiceType: 1,
      greenSpeed: -2,
      wind: -2,
      weather: -2,
      rain: -2,
    };
    // The same criteria go unchanged to both analysis calls, and only acceptance is checked, not
    // what the lists hold.
    expect(succeeded(await getFriendPracticesWithFilters(analysis))).toBe(true);
    expect(succeeded(await getShotsByFriendId(analysis))).toBe(true);
    expect(succeeded(await getFriendBags(bId))).toBe(true);

    // Ending the relation takes the member's data away.
    expect(succeeded(await changeRelationship('delete', 'friends', bId))).toBe(true);
    // The member is both friend and coach here, so both relations are ended before access is
    // tested. The refusal must arrive as a rejection, because the call itself does not inspect
    // `connexion`.
    expect(succeeded(await changeRelationship('delete', 'coachs', bId))).toBe(true);
    await expect(getFriendRoundsWithFilters(bId)).rejects.toThrow();
  });

  it('reads a boolean `connexion` as a refusal', () => {
    expect(succeeded({ connexion: true })).toBe(false);
    expect(succeeded({ connexion: 'TRUE' })).toBe(false);
    expect(succeeded({})).toBe(false);
    expect(succeeded(null)).toBe(false);
    expect(succeeded({ connexion: 'true' })).toBe(true);
  });
});

describe('a server member as a friend', () => {
  const FLAGS = { isFriend: 1, isCoach: 0, isStudent: 0 } as const;
  // Texts go through `Number`: '4.2' gives 4.2, while 'far' gives NaN and falls back. Statistics
  // fall back to a new `Player`'s values (1000 or -1000 here), other fields to the `Friend`
  // defaults, such as 0 for `nbFriends`.
  it.each([
    {
      name: 'numbers sent as texts are read as numbers',
      member: {
        id: '12',
        name: 'Lee',
        firstname: 'Ann',
        kgHandicap: '4.2',
        putts: 31,
        category: '2',
      },
      expected: { id: 12, name: 'Lee', firstname: 'Ann', kgHandicap: 4.2, putts: 31, category: 2 },
    },
    {
      name: 'missing statistics have no data, missing texts are empty',
      member: { id: 3 },
      expected: {
        id: 3,
        mail: '',
        kgHandicap: 1000,
        fwPercentage: -1000,
        grsResult: 1000,
        kvScore: -1000,
      },
    },
    {
      name: 'values of the wrong kind fall back',
      member: { id: { x: 1 }, name: ['Lee'], driveDistance: 'far', nbFriends: null },
      expected: { id: 0, name: '', driveDistance: -1000, nbFriends: 0 },
    },
    { name: 'not an object', member: 'Lee', expected: { id: 0, kgHandicap: 1000 } },
  ])('$name', ({ member, expected }) => {
    const friend = friendFromMember(member, FLAGS);
    expect(friend).toBeInstanceOf(Friend);
    // Only the listed fields are compared, so a row names just those it is about; the flags must
    // come through unchanged.
    expect(friend).toMatchObject({ ...expected, ...FLAGS });
  });

  it('keeps the benchmark level the ranking hands to the profile, only when it is a number', () => {
    expect(rankedFromMember({ id: 1, strokesGained: '4' }, FLAGS).strokesGained).toBe(4);
    // The key must be absent, not merely undefined: 'x' reads as NaN, and the friend is then
    // returned without the property being added.
    expect('strokesGained' in rankedFromMember({ id: 1, strokesGained: 'x' }, FLAGS)).toBe(false);
  });
});
