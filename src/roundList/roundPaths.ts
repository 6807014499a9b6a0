// The line drawings of the round list (24 × 24 boxes, drawn with `LineIcon`).
export const ROUND_PATHS = {
  back: 'M15 5l-7 7 7 7',
  previous: 'M15 5l-7 7 7 7',
  next: 'M9 5l7 7-7 7',
  chevron: 'M9 6l6 6-6 6',
  trash: 'M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6',
  filter: 'M3 5h18l-7 8v6l-4 2v-8z',
  close: 'M6 6l12 12M18 6L6 18',
  flash: 'M13 2L4 14h7l-1 8 9-12h-7z',
  rain: 'M7 15a4 4 0 0 1-.5-8A5.5 5.5 0 0 1 17 7.5a3.75 3.75 0 0 1 .5 7.5zM9 18l-1 3M13 18l-1 3M17 18l-1 3',
  coach: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21a8 8 0 0 1 16 0',
  fullRound: 'M6 21V3l11 4-11 4M3 21h12',
  swipe: 'M20 12H6M10 8l-4 4 4 4',
} as const;
