// The part of React's scheduler (a dependency of react-dom, without type declarations) that the
// jsdom set-up uses.
declare module 'scheduler' {
  export const unstable_LowPriority: number;
  export function unstable_scheduleCallback(priority: number, callback: () => void): unknown;
}
