export { createPubSubClient } from './lazy';
export { PubSubProvider, usePubSub } from './context';
export type * from './types';
