// Action types of the state slice communityProfile — a community member's profile.
export const RESETSTATE = 'COMMUNITY_PROFILE/RESETSTATE';
