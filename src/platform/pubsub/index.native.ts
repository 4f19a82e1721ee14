export { createPubSubClient } from './pubnub';
export { PubSubProvider, usePubSub } from './context';
export type * from './types';
