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
}

let draft: SignInDraft | null = null;
let handedOver = false;
const listeners = new Set<() => void>();

/** Keeps the early form's latest state. */
export function keepSignInDraft(next: SignInDraft): void {
  if (!handedOver) draft = next;
}

/** The early form's state, once: a later sign-in screen (after a sign-out) starts empty. */
export function takeSignInDraft(): SignInDraft | null {
  const taken = draft;
  draft = null;
  return taken;
}

/**
 * The app draws its own screen now: the early form goes away. Called from a layout effect, so that the early
 * form leaves in the same frame as the app's screen arrives and nothing typed in between is lost.
 */
export function handOver(): void {
  if (handedOver) return;
  handedOver = true;
  draft = null;
  listeners.forEach((listener) => listener());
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
