// Shot details of a range test: the setters of its slice (declared with the slice).
import { practiceShots } from './practiceShotsReducer';

export const { resetPracticeShots, setLblKGRoutine } = practiceShots.actions;
