// How the local platform writes realtime values: in Jest straight into the in-memory database module, in the
// Node server through the firebase SDK into firebase-server. The writer is installed by whoever runs the handlers.
export interface RealtimeWriter {
  set(path: string, value: unknown): Promise<void> | void;
}

let writer: RealtimeWriter = {
  set() {
    throw new Error('local platform: no realtime writer installed');
  },
};

export function installRealtimeWriter(next: RealtimeWriter) {
  writer = next;
}

export function writeRealtime(path: string, value: unknown) {
  return writer.set(path, value);
}
