// The Kavrin caddie: the setters of its slice (declared with the slice).
import { kavrinCaddie } from './kavrinCaddieReducer';

export const { resetState } = kavrinCaddie.actions;
