// The shared alert: filled by a few controllers, shown by their store-bound alert.
import { popup } from './popupReducer';

export const { setAlertTitle, setAlertSubtitle, setAlertButtons, setAlertVisible } = popup.actions;
