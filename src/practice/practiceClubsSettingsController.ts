// Club test options: the setters of its slice (declared with the slice).
import { practiceClubsSettings } from './practiceClubsSettingsReducer';

export const { resetClubSetting } = practiceClubsSettings.actions;
