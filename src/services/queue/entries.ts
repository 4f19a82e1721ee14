import type { QueueEntry } from '@/store/types';

/** A queue node's value as the pairs the slices keep: null for an empty or absent node, else key order. */
export function toQueueEntries(value: unknown): QueueEntry[] | null {
  if (value === null || typeof value !== 'object') return null;
  const entries = Object.entries(value as Record<string, QueueEntry[1]>);
  return entries.length ? entries : null;
}
