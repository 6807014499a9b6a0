// Per-club statistics page: the creators of its slice.
import { analyseStatsClub } from './analyseStatsClubReducer';

export const { resetData } = analyseStatsClub.actions;
