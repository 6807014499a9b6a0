// The first bag set-up: the setters of its slice (declared with the slice).
import { bagInit } from './bagInitReducer';

export const { resetData } = bagInit.actions;
