// The bag's entry for other features: the shapes of the bag lists and of the caddie's charts.
export type { BagClubRow, BagListState } from './bagOverviewReducer';
export type { ChartPoint, TextLabel, WindAndShot, WindAndShotFilter } from './kavrinCaddieReducer';
// One row of the bag table, with its column widths and guide lines, for other bag lists.
export { BAG_COLUMNS, ClubRow, GUIDE_LINES } from './ClubRow';
