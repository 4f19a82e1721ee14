import type { SupportChat } from './types';

export type * from './types';

const inits: string[] = [];

export const supportChat: SupportChat = {
  async init(accountKey) {
    inits.push(accountKey);
  },
};

export const supportChatLocal = {
  /** The account keys the SDK was initialised with, in order. */
  inits,
  reset() {
    inits.length = 0;
  },
};
