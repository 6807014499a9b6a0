// Action types of the state slice kavrinCaddie — the Kavrin caddie.
export const RESETSTATE = 'KAVRIN_CADDIE/RESETSTATE';
