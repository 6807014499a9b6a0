import { configure, getConfig } from '@testing-library/react';
import { unstable_LowPriority, unstable_scheduleCallback } from 'scheduler';
import { DEADLINE_MS } from './deadline';

// jsdom lacks ResizeObserver, which react-native-web's layout events use.
class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
(globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= ResizeObserverStub;

// React Native libraries read the global `__DEV__` that their bundlers define; the test runner
// defines it for the app's own modules only.
(globalThis as { __DEV__?: boolean }).__DEV__ ??= true;

/**
 * Resolves once React's scheduler has run every task queued so far (a task of low priority runs
 * after those ahead of it; react-dom and this module share the scheduler's one instance).
 */
const reactIdle = () =>
  new Promise<void>((resolve) => unstable_scheduleCallback(unstable_LowPriority, () => resolve()));

const { asyncWrapper } = getConfig();
configure({
  // `findBy…` and `waitFor` give up after this long. Screens wait on timers, the database and
  // module loads, which on a busy machine (several test runs side by side) take far more than
  // the library's default second; a passing wait ends as soon as its condition holds.
  asyncUtilTimeout: DEADLINE_MS,
  // A wait's condition can hold as soon as a render is committed, before React has run that
  // render's effects; react-native-web hands a touchable its new onPress in one of them. A press
  // right after the wait would then run the handler of the render before (the sign-up's back
  // button acting for the step before). So a wait ends once React has nothing left queued.
  asyncWrapper: (work) =>
    asyncWrapper(async () => {
      const result = await work();
      await reactIdle();
      return result;
    }),
});
