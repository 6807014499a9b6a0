// What the round filter forms share: the own round list's, the analysis's, the practice
// analysis's and the community's.

/** The numbers of latest rounds a filter form offers. */
export const NB_ROUNDS_CHOICES = [
  1, 2, 3, 4, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 75, 100, 150, 200,
];

/** The options of the tour segment: the "all" text, then the tour numbers. */
export type TourRoundLabel = string | number;
