// Action types of the state slice signupByEmail — sign-up form and its result.
export const REGISTER_BY_EMAIL_RESET = 'REGISTER_BY_EMAIL_RESET';
