// Test support: React Native's Animated with every animation ending at once (see jest/setup.ts).
type Done = ((result: { finished: boolean }) => void) | undefined;
type Value = { setValue: (value: unknown) => void };

const ended = (start: (done: Done) => void) => ({ start, stop: () => undefined, reset: () => undefined });

const jump = (value: Value, config: { toValue: unknown }) =>
  ended((done) => {
    value.setValue(config.toValue);
    done?.({ finished: true });
  });

let real = false;

/** For a test about an animation's own course: real animations until the test ends (reset after each test). */
export function realAnimations(on = true) {
  real = on;
}

export function instantAnimated() {
  const actual = jest.requireActual('react-native/Libraries/Animated/Animated');
  const Animated = actual.default ?? actual;
  type Fn = (...args: never[]) => unknown;
  const either =
    <F extends Fn>(name: string, instant: F) =>
    (...args: Parameters<F>) =>
      real ? (Animated[name] as F)(...args) : instant(...args);
  // Object.create keeps the module's lazy getters lazy: reading them all here would load its parts in a cycle.
  const patched = Object.assign(Object.create(Animated), {
    timing: either('timing', jump),
    spring: either('spring', jump),
    decay: either('decay', () => ended((done) => done?.({ finished: true }))),
    // One pass: a loop of animations that end at once would never yield.
    loop: either('loop', (animation: { start: (done?: Done) => void }) => ended(() => animation.start())),
  });
  return actual.default ? { ...actual, __esModule: true, default: patched } : patched;
}
