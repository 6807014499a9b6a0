// Evolution graph: the creators of its slice.
import { analyseEvolGraph } from './analyseEvolGraphReducer';

export const { resetData } = analyseEvolGraph.actions;
