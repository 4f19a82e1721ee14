export const WEB_PORTS = { tavimo: 4000, quorvel: 4001 } as const;
export const API_ORIGIN = 'http://127.0.0.1:4010';
export type Edition = keyof typeof WEB_PORTS;
