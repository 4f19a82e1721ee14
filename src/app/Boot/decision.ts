import { signInComesFirst } from './signInFirst';

let decision: Promise<boolean> | undefined;
/** The start's decision, once: the entry starts it, the early sign-in form waits for it. */
export function decideOnce(): Promise<boolean> {
  decision ??= signInComesFirst();
  return decision;
}
