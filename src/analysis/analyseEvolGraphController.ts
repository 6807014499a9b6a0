// Action types of the state slice analyseEvolGraph — evolution graph.
export const RESET_DATA = 'ANALYSE-EVOL-GRAPH/RESET_DATA';
