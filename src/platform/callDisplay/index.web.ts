import { createMemoryCallDisplay } from './memory';

export type * from './types';

// Browsers have no system call display; the in-memory one keeps the calls' bookkeeping and shows nothing.
export const { callDisplay } = createMemoryCallDisplay();
