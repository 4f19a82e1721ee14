import type { RequestHandler } from 'msw';

import { controlHandlers } from './control';

// One file per endpoint family; each exports its handler list and is added here.
export const handlers: RequestHandler[] = [...controlHandlers];
