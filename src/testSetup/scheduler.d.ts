// The part of React's scheduler (a dependency of react-dom, without type declarations) that the
// jsdom set-up and the screen tests use.
declare module 'scheduler' {
  export const unstable_ImmediatePriority: number;
  export const unstable_LowPriority: number;
  export function unstable_scheduleCallback(priority: number, callback: () => void): unknown;
}
