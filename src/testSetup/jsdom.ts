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
export {};
