// Action types of the state slice bagInFullround — bag statistics inside a round.
export const RESETSTATE = 'BAG_IN_FULLROUND/RESETSTATE';
