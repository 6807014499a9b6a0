// How long a data-entry button (KGButton) drops presses after the previous one. A module without
// React Native, so that code outside the app (the end-to-end checks in Node) can read it too.
export const KG_BUTTON_WINDOW_MS = 400;
