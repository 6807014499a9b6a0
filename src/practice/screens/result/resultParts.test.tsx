// The result's rings as a reader meets them: each one progress bar named by its caption, whose
// value is what it prints (its share, or "-"), and nothing of its drawing read apart.
import { cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestStore } from '../../../app/testSupport/testStore';
import { ScoreRings } from './resultParts';

afterEach(cleanup);

const rings = (score: string) =>
  render(
    <Provider store={createTestStore()}>
      <ScoreRings score={score} routine="80" quality="0" height={120} />
    </Provider>,
  );

const heard = (id: string) => {
  const ring = screen.getByTestId(`ResultRing-${id}`);
  return {
    role: ring.getAttribute('role'),
    name: ring.getAttribute('aria-label'),
    now: ring.getAttribute('aria-valuenow'),
    text: ring.getAttribute('aria-valuetext'),
    drawingHidden: ring.firstElementChild?.getAttribute('aria-hidden'),
  };
};

describe('ScoreRings for a reader', () => {
  it.each([
    { score: '78', now: '78', text: '78%' },
    { score: '62.5', now: '62.5', text: '62.5%' },
    // No share: the ring reads the "-" it prints, and no position; an empty ring reads nothing.
    { score: '-', now: null, text: '-' },
    { score: '', now: null, text: null },
  ])('reads a score of "$score" as $text', ({ score, now, text }) => {
    rings(score);
    expect(heard('Score')).toEqual({
      role: 'progressbar',
      name: 'Kavrin Score',
      now,
      text,
      drawingHidden: 'true',
    });
  });

  it('names each ring by its own caption, a share of 0 included', () => {
    rings('78');
    expect([heard('Routine'), heard('Quality')].map(({ name, text }) => [name, text])).toEqual([
      ['Process', '80%'],
      ['Impact', '0%'],
    ]);
  });
});
