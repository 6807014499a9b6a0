// Action types of the state slice loginByEmail — login request result.
export const LOGIN_BY_EMAIL_RESET = 'LOGIN_BY_EMAIL_RESET';
