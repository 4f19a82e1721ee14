export { handlers } from './handlers';
export { resetPlatform } from './state';
export { installRealtimeWriter, writeRealtime } from './realtime';
