// The practice statistics filter: the setters of its slice (declared with the slice).
import { practiceAnalysis } from './practiceAnalysisReducer';

export const { resetData } = practiceAnalysis.actions;
