import type { SupportChat } from './types';

export type * from './types';

// No-op: in the browser the support chat is the chat page itself, which needs no SDK.
export const supportChat: SupportChat = {
  async init() {},
};
