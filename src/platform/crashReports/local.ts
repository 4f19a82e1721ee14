import type { CrashReports } from './types';

export type * from './types';

// Recording stand-in used by Jest: tests read what the app reported.
const attributes: Record<string, string> = {};
const logs: string[] = [];
const errors: { error: unknown; tag?: string }[] = [];

export const crashReports: CrashReports = {
  setAttribute(key, value) {
    attributes[key] = value;
  },
  setAttributes(record) {
    Object.assign(attributes, record);
  },
  log(message) {
    logs.push(message);
  },
  recordError(error, tag) {
    errors.push({ error, tag });
  },
};

export const crashReportsLocal = {
  attributes,
  logs,
  errors,
  reset() {
    for (const key of Object.keys(attributes)) delete attributes[key];
    logs.length = 0;
    errors.length = 0;
  },
};
