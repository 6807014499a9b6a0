// The list of practice sessions: the setters of its slice (declared with the slice). The friend's
// practices answer the list, category, best-score and alert strings as well.
import { practiceSessions } from './practiceSessionsReducer';

export const {
  setPractices,
  setShotsByPractice,
  setPracticesData,
  setAlertTitle,
  setAlertSubtitle,
  setAlertButtons,
  setAlertVisible,
  setCategory,
  setMaxScoreKavrin,
  setMaxScoreTarget,
  setMaxScoreClub,
  setMaxScorePutting,
  setDeleteScreen,
  setItemListToDelete,
  setEmptyPracticeData,
  setShowDeletePractice,
  setSelectedPractices,
} = practiceSessions.actions;
