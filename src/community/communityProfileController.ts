// A community member's profile: the setters of its slice (declared with the slice).
import { communityProfile } from './communityProfileReducer';

export const { resetState } = communityProfile.actions;
