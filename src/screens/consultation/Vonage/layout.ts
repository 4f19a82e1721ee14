import type { VideoStream } from '@/platform/videoSession';

export const PIP = { width: 84, height: 116, top: 16, right: 16 } as const;

export interface CallLayoutInput {
  streams: readonly VideoStream[];
  focused: string | null;
  window: { width: number; height: number };
  /** The measured height of the call area (the window's until measured). */
  layoutHeight: number;
}

export interface TileLayout {
  streamId: string;
  name: string;
  width: number;
  height: number;
  /** No video: a dark circle with the placeholder and the name stand in its place. */
  placeholder: { circle: number; glyph: number } | null;
  /** The focus button's drawing, when the tile has one. */
  focusButton: 'enlarge' | 'reduce' | null;
}

export interface CallLayout {
  own:
    | { mode: 'full'; width: number; height: number }
    | { mode: 'pip'; width: number; height: number; top: number; right: number };
  tiles: TileLayout[];
}

/** Where everything of the call goes, from the remote streams, the focused one and the sizes alone. */
export function callLayout({ streams, focused, window, layoutHeight }: CallLayoutInput): CallLayout {
  const shown = streams.filter((s) => s.name !== '');
  const n = shown.length;
  const own: CallLayout['own'] =
    n === 0 ? { mode: 'full', width: window.width, height: window.height } : { mode: 'pip', ...PIP };
  const focusedShown = focused !== null && shown.some((s) => s.streamId === focused) ? focused : null;
  const tiles = shown
    .filter((s) => focusedShown === null || s.streamId === focusedShown)
    .map<TileLayout>((s) => ({
      streamId: s.streamId,
      name: s.name,
      width: window.width,
      height: focusedShown !== null ? window.height : layoutHeight / n,
      placeholder: s.hasVideo ? null : { circle: 160 / n, glyph: 128 / n },
      focusButton: n >= 2 ? (s.streamId === focusedShown ? 'reduce' : 'enlarge') : null,
    }));
  return { own, tiles };
}

/** The remote stream list after one session event; any change clears the focus (the caller's part). */
export type StreamEvent =
  | { type: 'created'; stream: VideoStream }
  | { type: 'changed'; streamId: string; property: string; value: unknown }
  | { type: 'destroyed'; streamId: string };

const PROPERTY_OF: Record<string, keyof VideoStream> = {
  hasAudio: 'hasAudio',
  hasVideo: 'hasVideo',
  name: 'name',
};

export function applyStreamEvent(streams: readonly VideoStream[], event: StreamEvent): VideoStream[] {
  switch (event.type) {
    case 'created':
      return [...streams.filter((s) => s.streamId !== event.stream.streamId), event.stream];
    case 'destroyed':
      return streams.filter((s) => s.streamId !== event.streamId);
    case 'changed':
      return streams.map((s) => {
        if (s.streamId !== event.streamId) return s;
        if (event.property === 'videoDimensions' && event.value && typeof event.value === 'object') {
          const { width, height } = event.value as { width?: number; height?: number };
          return { ...s, width: width ?? s.width, height: height ?? s.height };
        }
        const key = PROPERTY_OF[event.property];
        return key ? { ...s, [key]: event.value } : s;
      });
  }
}
