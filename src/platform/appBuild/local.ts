import type { AppBuild } from './types';

export type * from './types';

type Config = { name: string; version: string; scheme: string | undefined; bundleId: string };

// In-memory build facts. Jest has no app config, so they start as the real binding reports a build without one.
const EMPTY: Config = { name: '', version: '', scheme: undefined, bundleId: '' };
let config: Config = { ...EMPTY };

export const appBuild: AppBuild = {
  name: () => config.name,
  version: () => config.version,
  scheme: () => config.scheme,
  bundleId: () => config.bundleId,
};

export const appBuildLocal = {
  set(next: Partial<Config>) {
    config = { ...config, ...next };
  },
  reset() {
    config = { ...EMPTY };
  },
};
