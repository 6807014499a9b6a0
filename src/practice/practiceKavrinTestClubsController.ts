// The result of a range test by club: the setters of its slice (declared with the slice).
import { practiceKavrinTestClubs } from './practiceKavrinTestClubsReducer';

export const { resetPracticeKavrinTestClubs } = practiceKavrinTestClubs.actions;
