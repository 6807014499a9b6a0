// Action types of the state slice communityVisualization — community ranking.
export const RESETSTATE = 'COMMUNITY_VISUALIZATION/RESETSTATE';
