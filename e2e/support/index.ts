// The end-to-end checks' support, one module a job; the checks import it from here.
export * from './browser';
export * from './waits';
export * from './cases';
export * from './pictures';
export * from './database';
export * from './harness';
export * from './seeing';
export * from './gestures';
export * from './layout';
export * from './accessibilityTree';
export * from './pausedClock';
export * from './pageVisibility';
