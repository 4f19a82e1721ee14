/** A control of the sign-in form. */
export type SignInPress = 'submit' | 'forgot' | 'firstAccess' | 'help';
export type SignInField = 'login' | 'password';

/** What the patient did on the sign-in form drawn before the app had loaded, for the app's own form to go on with. */
export interface SignInDraft {
  login: string;
  password: string;
  /** The field that had the focus (the app's form takes it over). */
  focused: SignInField | null;
  /** The control pressed while the app was loading (the app's form acts on it once). */
  pressed: SignInPress | null;
  /** The control being pressed, from touch to release. */
  pressing: SignInPress | null;
}

let draft: SignInDraft | null = null;
let handedOver = false;
const listeners = new Set<() => void>();

/** Keeps the early form's latest state. */
export function keepSignInDraft(next: SignInDraft): void {
  if (!handedOver) draft = next;
}

/**
 * The app draws its own screen now: the early form goes away, and its latest state goes to the caller, once (a
 * later sign-in screen, after a sign-out, starts empty). Called from a layout effect, never while rendering: a
 * render React throws away would lose the draft, and the patient may still type between a render and its
 * commit. The early form leaves in the same commit, so nothing typed afterwards can land on it.
 */
export function handOver(): SignInDraft | null {
  if (handedOver) return null;
  handedOver = true;
  const taken = draft;
  draft = null;
  listeners.forEach((listener) => listener());
  // A press under way counts as made: its release lands on the app's form, which never saw it begin.
  return taken && { ...taken, pressed: taken.pressed ?? taken.pressing, pressing: null };
}

export function isHandedOver(): boolean {
  return handedOver;
}

export function onHandOver(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** For tests: a fresh start. */
export function resetHandOver(): void {
  draft = null;
  handedOver = false;
  listeners.clear();
}
