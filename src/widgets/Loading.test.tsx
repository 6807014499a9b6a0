/*
 * Checks the busy indicator from two sides: whether it is on screen as actions change a real
 * store, and where its animation places the dots at given frames. The first test renders once and
 * sends a fixed sequence of actions through that one store, so each step starts from the counts
 * left by the steps before it. The second calls the frame function directly and renders nothing.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { hideLoading, showLoading } from '../kit/loadingController';
import { createAppStore } from '../app/store';
import { Loading } from './Loading';
import { loadingAnimation } from './loading/loadingAnimation';
import { dotsAt } from './loading/VectorAnimationPlayer';

describe('Loading', () => {
  it('shows while the default counter is above 0, which never goes below 0', () => {
    const store = createAppStore();
    render(
      <Provider store={store}>
        <Loading />
      </Provider>,
    );
    const isShown = () => screen.queryByTestId('Loading') !== null;
    expect(isShown()).toBe(false);

    // The default counter after each step runs 1, 2, 1, 0, 0, 0, 1, 1, 0, 0. The order matters,
    // since every expected value depends on the steps above it.
    const steps: [() => unknown, boolean][] = [
      [() => store.dispatch(showLoading()), true],
      [() => store.dispatch(showLoading()), true],
      [() => store.dispatch(hideLoading()), true],
      [() => store.dispatch(hideLoading()), false],
      // Unbalanced hides leave the counter at 0, so one show is enough to show it again.
      [() => store.dispatch(hideLoading()), false],
      [() => store.dispatch(hideLoading()), false],
      [() => store.dispatch(showLoading()), true],
      // Another scope does not drive the modal.
      [() => store.dispatch(hideLoading('other')), true],
      [() => store.dispatch(hideLoading()), false],
      [() => store.dispatch(showLoading('other')), false],
    ];
    steps.forEach(([step, expected], i) => {
      act(() => {
        step();
      });
      // The index sits on both sides so that a failure shows which step broke.
      expect([i, isShown()]).toEqual([i, expected]);
    });
  });
});

describe('busy animation', () => {
  it('turns the four dots once in 60 frames, gathering them at the centre at frame 30', () => {
    const centre = { x: loadingAnimation.w / 2, y: loadingAnimation.h / 2 };
    const start = dotsAt(loadingAnimation, 0);
    expect(start.map((d) => d.fill)).toEqual(['#ff008c', '#0068ff', '#4bdca3', '#939393']);
    expect(start.every((d) => d.opacity === 1 && d.rx === 476 * 0.65)).toBe(true);
    const middle = dotsAt(loadingAnimation, 30);
    for (const d of middle) {
      expect(d.cx).toBeCloseTo(centre.x);
      expect(d.cy).toBeCloseTo(centre.y);
      expect(d.opacity).toBeCloseTo(0.7);
    }
    const end = dotsAt(loadingAnimation, 60);
    // Compared with frame 0 by position in the list, so each dot must return to its own start, not
    // merely to some dot's.
    end.forEach((d, i) => {
      expect(d.cx).toBeCloseTo(start[i]!.cx);
      expect(d.cy).toBeCloseTo(start[i]!.cy);
    });
  });
});
