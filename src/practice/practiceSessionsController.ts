// Action types of the state slice practiceSessions — list of practice sessions.
