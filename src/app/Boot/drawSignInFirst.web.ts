// The browser fetches the app in pieces: the sign-in form is drawn from the first, small one while the rest
// (navigator, store, workers, realtime) is fetched behind it.
export const DRAW_SIGN_IN_FIRST = true;
