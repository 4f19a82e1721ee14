// A phone loads the whole bundle at once: the app's own screens are there as soon as the start is, so there is
// nothing to gain from drawing the sign-in form ahead of them.
export const DRAW_SIGN_IN_FIRST = false;
