// The club detail: the setters of its slice (declared with the slice).
import { clubDetail } from './clubDetailReducer';

export const { resetData, setClub } = clubDetail.actions;
