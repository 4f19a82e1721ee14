import { createContext, useContext, type ReactNode } from 'react';

import type { PubSubClient } from './types';

const PubSubContext = createContext<PubSubClient | null>(null);

/** Offers the app's one publish/subscribe client to every screen below it. */
export function PubSubProvider({ client, children }: { client: PubSubClient | null; children: ReactNode }) {
  return <PubSubContext.Provider value={client}>{children}</PubSubContext.Provider>;
}

/** The client, or null when none could be created (the chat then stays off). */
export function usePubSub(): PubSubClient | null {
  return useContext(PubSubContext);
}
