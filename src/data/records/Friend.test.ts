import { describe, expect, it } from 'vitest';
import { Friend } from './Friend';
import { Player } from './Player';

describe('Friend', () => {
  it('keeps every default and takes present flags, null included', () => {
    const friend = new Friend({ player: null, isFriend: null, isCoach: null, isStudent: null });
    expect(friend).toMatchObject({ id: 0, handicap: 24, mail: '', kgHandicap: 0 });
    expect([friend.isFriend, friend.isCoach, friend.isStudent]).toEqual([null, null, null]);
    expect(new Friend()).toMatchObject({ isFriend: 1, isCoach: 0, isStudent: 0 });
  });

  it('copies identity and statistics from a player, never the favourites', () => {
    const player = Object.assign(new Player(), {
      id: 42,
      name: 'Durand',
      firstname: 'Léa',
      mail: 'lea@example.com',
      handicap: 12.4,
      kgHandicap: 11.2,
      nbClubs: 14,
      favoriteClubs: 'Acme',
    });
    const friend = new Friend({ player });
    expect(friend).toMatchObject({
      id: 42,
      name: 'Durand',
      firstname: 'Léa',
      mail: 'lea@example.com',
      handicap: 12.4,
      kgHandicap: 11.2,
      nbClubs: 14,
      favoriteClubs: '',
      isFriend: 1,
      isCoach: 0,
      isStudent: 0,
    });
  });

  it('turns back into a player with the friend identity and player defaults', () => {
    const friend = new Friend({
      player: { id: 7, name: 'N', firstname: 'F', gender: 2, kgHandicap: 5 },
    });
    const player = friend.toPlayer();
    expect(player).toBeInstanceOf(Player);
    expect(player).toMatchObject({ id: 7, name: 'N', firstname: 'F', gender: 2 });
    expect(player.kgHandicap).toBe(1000);
    expect(player.fwPercentage).toBe(-1000);
  });
});
