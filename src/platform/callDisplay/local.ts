import { createMemoryCallDisplay } from './memory';

export type * from './types';

const memory = createMemoryCallDisplay();

export const callDisplay = memory.callDisplay;
/** Tests play the system's side: busy answer, call shown, call answered. */
export const callDisplayLocal = memory.control;
