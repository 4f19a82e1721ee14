// Mutable state of the local platform (accounts, queue entries, …), rebuilt from the fixtures on reset.
// Families keep their own state objects here and register a reset so tests and the control endpoint start clean.
const resets: (() => void)[] = [];

export function registerReset(reset: () => void) {
  resets.push(reset);
  reset();
}

export function resetPlatform() {
  for (const reset of resets) reset();
}
