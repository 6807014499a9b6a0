// Action types of the state slice communityFriendPractices — a friend's practice sessions.
export const RESETSTATE = 'PRACTICE_SESSIONS/RESETSTATE';
