/*
 * Checks how the ranking texts become what the player reads, with no server involved. The helpers
 * build sections and rows in the shape the page receives; `playerFigures` and `rankTextSize` are
 * called directly, while `FriendRow` is rendered in a store and read back through its test ids.
 * Both the circles and the rows must turn a no-data marker into a dash without a place.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestStore } from '../../app/testSupport/testStore';
import type { RankingRow, RankingSection } from '../communityVisualizationReducer';
import { FriendRow, playerFigures, rankTextSize } from './Community';
import {
  AVERAGE_DRIVE_DISTANCE,
  FW_PERCENTAGE,
  GRS_RESULT,
  KGS_HANDICAP,
  KV_SCORE,
  PUTTS,
  REGULATION_PERC,
  WASTED_SHOTS,
} from './rankingController';

afterEach(cleanup);

const ME = 'me@example.test';
/**
 * `playerFigures` gives null as soon as one section lacks the player, so the fixture has to hold
 * all eight keys.
 */
const KEYS = [
  KV_SCORE,
  AVERAGE_DRIVE_DISTANCE,
  KGS_HANDICAP,
  FW_PERCENTAGE,
  REGULATION_PERC,
  GRS_RESULT,
  PUTTS,
  WASTED_SHOTS,
];
/**
 * The order matters, as the code reads by position: place, name, value, id, category, mail.
 */
const row = (rank: string, value: string, id = 7, mail = ME): RankingRow => [
  rank,
  'Kim Lee',
  value,
  String(id),
  '0',
  mail,
];
const sections = (value: (key: string) => string): RankingSection[] =>
  KEYS.map((key) => ({ key, name: key, items: [row('1', value(key))] }));

describe("the player's circles", () => {
  it.each([
    ['a figure', '62 %', { rank: '1', value: '62', unit: ' %' }],
    ['the no-data marker', '-1000 %', { rank: '', value: '-', unit: '' }],
    ['the other marker', '1000', { rank: '', value: '-', unit: '' }],
    ['an empty text', '', { rank: '', value: '-', unit: '' }],
  ])('for %s show %o', (_case, value, shown) => {
    // Only the fairway section gets the tested value; the other seven hold a plain "5".
    const figures = playerFigures(
      sections((key) => (key === FW_PERCENTAGE ? value : '5')),
      ME,
    );
    expect(figures?.[FW_PERCENTAGE]).toEqual(shown);
  });
});

describe('a ranking row', () => {
  it.each([
    ['1', '62 %', 'Medal-1', '62 %'],
    ['5', '62 %', null, '62 %'],
    ['2', '-1000 %', null, '-'],
    ['6', '1000', null, '-'],
  ])('ranked %s with %s', (rank, value, medal, text) => {
    render(
      <Provider store={createTestStore()}>
        <FriendRow stat={row(rank, value, 21, 'x@example.test')} onChooseFriend={() => {}} />
      </Provider>,
    );
    expect(screen.getByTestId('RankingValue-21').textContent).toBe(text);
    if (medal) expect(screen.getByTestId(medal)).toBeTruthy();
    else expect(screen.queryByTestId(/^Medal-/)).toBeNull();
    // A golfer without the figure shows no place at all.
    const place = screen.getByTestId('RankingRow-21').textContent ?? '';
    // The row's text begins with its place, medal or not; without a figure it begins with the
    // name.
    expect(place.startsWith(rank)).toBe(text !== '-');
  });
});

describe("a circle's rank text", () => {
  // A place of three characters or more is drawn smaller the longer it is, to fit the circle's top.
  it.each([
    ['', 12],
    ['4', 12],
    ['12', 12],
    ['104', 11],
    ['1040', 10],
    ['10400', 9],
    ['104000', 12],
  ])('"%s" takes size %i', (text, size) => {
    expect(rankTextSize(text)).toBe(size);
  });
});
