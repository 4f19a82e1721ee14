import type { SupportChat } from './types';

export type * from './types';

// No-op: no React Native package of the support-chat SDK installs and bundles here; the support chat itself is
// a web view of the chat page, which needs no SDK.
export const supportChat: SupportChat = {
  async init() {},
};
