// Community ranking: the setters of its slice (declared with the slice).
import { communityVisualization } from './communityVisualizationReducer';

export const { resetState } = communityVisualization.actions;
