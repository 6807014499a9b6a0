// What the own practice list and a friend's practices share: the categories they filter by, and
// the list, category, best-score and alert type strings both answer (one dispatch sets the field
// in both lists).

/** A category of the list: the kind of sessions kept and the translation key of its label. */
export interface PracticeCategory {
  type: number;
  name: string;
}

/** The categories a session list filters by; the first shows every session. */
export const PRACTICE_CATEGORIES: PracticeCategory[] = [
  { type: 0, name: 'ALL' },
  { type: 1, name: 'KAVRIN_TEST_LOWER' },
  { type: 2, name: 'TARGETS_LOWER' },
  { type: 3, name: 'CLUBS' },
  { type: 4, name: 'STROKES_GAINED_PUTTING' },
];

export const PRACTICE_LIST_TYPES = {
  setPractices: 'PRACTICE_SESSIONS/SET_PRACTICES',
  setShotsByPractice: 'PRACTICE_SESSIONS/SET_SHOTS_BY_PRACTICE',
  setPracticesData: 'PRACTICE_SESSIONS/SET_PRACTICES_DATA',
  setAlertTitle: 'PRACTICE_SESSIONS/SET_ALERT_TITLE',
  setAlertSubtitle: 'PRACTICE_SESSIONS/SET_ALERT_SUBTITLE',
  setAlertButtons: 'PRACTICE_SESSIONS/SET_ALERT_BUTTONS',
  setAlertVisible: 'PRACTICE_SESSIONS/SET_ALERT_VISIBLE',
  setCategory: 'PRACTICE_SESSIONS/SET_CATEGORY',
  setMaxScoreKavrin: 'PRACTICE_SESSIONS/SET_MAX_SCORE_KAVRIN',
  setMaxScoreTarget: 'PRACTICE_SESSIONS/SET_MAX_SCORE_TARGET',
  setMaxScoreClub: 'PRACTICE_SESSIONS/SET_MAX_SCORE_CLUB',
  setMaxScorePutting: 'PRACTICE_SESSIONS/SET_MAX_SCORE_PUTTING',
} as const;
