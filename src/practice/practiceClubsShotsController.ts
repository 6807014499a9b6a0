// Club test entry: the setters of its slice (declared with the slice).
import { practiceClubsShots } from './practiceClubsShotsReducer';

export const { resetClubs } = practiceClubsShots.actions;
