import type { DrawOverlay } from './types';

export type { DrawOverlay } from './types';

// A browser has no such permission: the notice that asks for it never opens there.
export const drawOverlay: DrawOverlay = {
  isSupported: () => false,
  askPermission: async () => false,
};
