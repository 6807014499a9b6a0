// The account's entry for other features: logging the player out.
export { logout } from './loginByEmailController';
