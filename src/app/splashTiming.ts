// How long the splash welcomes a stored player back before Home opens. A module without React
// Native, so that code outside the app (the end-to-end checks in Node) can read it too.
export const WELCOME_FADE_IN_MS = 3000;
export const WELCOME_FADE_OUT_IOS_MS = 1000;
