import type { setupServer } from 'msw/native';

/** The in-process local platform, for tests that override a handler (`server.use(...)`). */
export const server = (globalThis as unknown as { __server: ReturnType<typeof setupServer> }).__server;
