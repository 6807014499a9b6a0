// The bag inside a running round: the setters of its slice (declared with the slice).
import { bagInFullround } from './bagInFullroundReducer';

export const { resetState } = bagInFullround.actions;
