import type { PermissionKind, PermissionRationale, Permissions, PermissionStatus } from './types';

export type * from './types';

const KINDS: PermissionKind[] = ['camera', 'microphone', 'storage', 'location'];
const fresh = () =>
  Object.fromEntries(KINDS.map((k) => [k, 'granted'])) as Record<PermissionKind, PermissionStatus>;

const state = {
  statuses: fresh(),
  answers: {} as Partial<Record<PermissionKind, PermissionStatus>>,
  failing: new Set<PermissionKind>(),
  tracking: 'granted' as PermissionStatus,
};
/** Every check and request, in order, as "check:camera", "request:camera", "tracking". */
const log: string[] = [];
/** The explanation dialogs that came with requests, in order. */
const rationales: ({ kind: PermissionKind } & PermissionRationale)[] = [];

export const permissions: Permissions = {
  async check(kind) {
    log.push(`check:${kind}`);
    if (state.failing.has(kind)) throw new Error(`${kind} permission query failed`);
    return state.statuses[kind];
  },
  async request(kind, rationale) {
    log.push(`request:${kind}`);
    if (rationale) rationales.push({ kind, ...rationale });
    if (state.failing.has(kind)) throw new Error(`${kind} permission request failed`);
    const answer =
      state.answers[kind] ?? (state.statuses[kind] === 'denied' ? 'granted' : state.statuses[kind]);
    state.statuses[kind] = answer;
    return answer;
  },
  async requestTracking() {
    log.push('tracking');
    return state.tracking;
  },
  async openSettings() {
    log.push('openSettings');
  },
};

export const permissionsLocal = {
  log,
  rationales,
  /** What a check of `kind` answers from now on. */
  set(kind: PermissionKind, status: PermissionStatus) {
    state.statuses[kind] = status;
  },
  /** How the patient answers a request of `kind` (a denied permission is granted when not told). */
  answer(kind: PermissionKind, status: PermissionStatus) {
    state.answers[kind] = status;
  },
  fail(kind: PermissionKind) {
    state.failing.add(kind);
  },
  status: (kind: PermissionKind) => state.statuses[kind],
  reset() {
    state.statuses = fresh();
    state.answers = {};
    state.failing.clear();
    state.tracking = 'granted';
    log.length = 0;
    rationales.length = 0;
  },
};
