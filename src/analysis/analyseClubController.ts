// Clubs tab of the analysis: the creators of its slice.
import { analyseClub } from './analyseClubReducer';

export const { resetData } = analyseClub.actions;
