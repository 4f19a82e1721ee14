import type { RealtimeDb } from './types';

export type * from './types';

// An in-memory tree with Firebase's semantics for what the app reads: a listener gets the current value at once
// and again on every write under or above its path; children come back in the database's key order.
type Tree = Record<string, unknown>;
let root: Tree = {};
const listeners = new Set<{ path: string[]; handle: (value: unknown) => void }>();
let signInError: Error | null = null;
const signIns: { email: string }[] = [];

const split = (path: string) => path.split('/').filter(Boolean);

// Firebase orders keys that are 32-bit integers numerically before all others, the rest lexicographically.
function firebaseKeyOrder(a: string, b: string) {
  const ai = /^-?\d{1,10}$/.test(a);
  const bi = /^-?\d{1,10}$/.test(b);
  if (ai && bi) return Number(a) - Number(b);
  if (ai) return -1;
  if (bi) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function snapshot(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value ?? null;
  const out: Tree = {};
  for (const k of Object.keys(value as Tree).sort(firebaseKeyOrder)) out[k] = snapshot((value as Tree)[k]);
  return Object.keys(out).length ? out : null;
}

function read(path: string[]): unknown {
  let node: unknown = root;
  for (const part of path) {
    if (node === null || typeof node !== 'object') return null;
    node = (node as Tree)[part];
  }
  return snapshot(node);
}

function related(a: string[], b: string[]) {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

function notify(changed: string[]) {
  for (const l of [...listeners]) if (related(l.path, changed)) l.handle(read(l.path));
}

export const realtimeDb: RealtimeDb = {
  init() {},
  async signIn(email) {
    signIns.push({ email });
    if (signInError) throw signInError;
  },
  listen(path, handle) {
    const entry = { path: split(path), handle };
    listeners.add(entry);
    handle(read(entry.path));
    return () => {
      listeners.delete(entry);
    };
  },
};

/** What tests and the local platform use to play the platform's side. */
export const realtimeDbLocal = {
  set(path: string, value: unknown) {
    const parts = split(path);
    if (!parts.length) {
      root = (value ?? {}) as Tree;
    } else {
      let node = root;
      for (const part of parts.slice(0, -1)) {
        if (node[part] === null || typeof node[part] !== 'object') node[part] = {};
        node = node[part] as Tree;
      }
      const last = parts[parts.length - 1];
      if (value === null || value === undefined) delete node[last];
      else node[last] = JSON.parse(JSON.stringify(value));
    }
    notify(parts);
  },
  get: (path: string) => read(split(path)),
  listenerCount: (path?: string) =>
    path === undefined
      ? listeners.size
      : [...listeners].filter((l) => l.path.join('/') === split(path).join('/')).length,
  failSignIn(error: Error | null) {
    signInError = error;
  },
  signIns,
  reset() {
    root = {};
    listeners.clear();
    signInError = null;
    signIns.length = 0;
  },
};
