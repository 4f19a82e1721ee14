/*
 * Ports and addresses for tests and setup; `./env` comes first because the constants read
 * `process.env` on load.
 */
import './env';

export const WEB_PORTS = { tavimo: 4000, quorvel: 4001 } as const;
export const API_ORIGIN = new URL(process.env.EXPO_PUBLIC_BASE_URL as string).origin;
export const DATABASE_URL = process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL as string;
export type Edition = keyof typeof WEB_PORTS;
