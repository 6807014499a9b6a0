// Action types of the state slice practiceKavrinTestClubs — Kavrin-test result by club.
export const RESET_PRACTICE_KAVRIN_TEST_CLUBS = 'PRACTICE_CLUBS/RESET_PRACTICE_KAVRIN_TEST_CLUBS ';
