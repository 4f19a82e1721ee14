/*
 * Checks when the logo shows the remote image and when the drawing. The platform's size query is
 * replaced by a list of pending answers, so a test decides when and how each one returns. Fake
 * timers drive the 100 ms probe, and `later` must pass at least one interval before there is a
 * query to answer.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Logo } from '.';

type Answer = { url: string; ok: () => void; fail: () => void };

// The platform's size query, answered by hand.
function sizeQueries() {
  const asked: Answer[] = [];
  // The component listens to the callbacks; the promise is there to satisfy the signature.
  jest.spyOn(Image, 'getSize').mockImplementation((url, ok, fail) => {
    asked.push({ url, ok: () => ok?.(1, 1), fail: () => fail?.(new Error('404')) });
    return Promise.resolve({ width: 1, height: 1 });
  });
  return asked;
}

/**
 * Wrapped in `act` so that state changes made by the timers are drawn before the next check.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const remoteUri = () => screen.queryByTestId('logo-remote')?.props.source.uri as string | undefined;
const drawing = () => screen.queryByTestId('logo-drawing');

describe('Logo', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows the edition’s drawing at once without a source', () => {
    sizeQueries();
    render(<Logo />);
    expect(drawing()).not.toBeNull();
    expect(remoteUri()).toBeUndefined();
  });

  it('shows the remote box first and the drawing once the probe fails', () => {
    const asked = sizeQueries();
    render(<Logo source="https://cdn.exemplo/logo.png" />);
    expect(remoteUri()).toMatch(/^https:\/\/cdn\.exemplo\/logo\.png\?random=[a-z0-9]+$/);
    later(100);
    expect(asked[0].url).toBe('https://cdn.exemplo/logo.png');
    act(() => asked[0].fail());
    expect(drawing()).not.toBeNull();
    expect(remoteUri()).toBeUndefined();
  });

  it('keeps asking every 100 ms until the first answer, and stops there', () => {
    const asked = sizeQueries();
    render(<Logo source="https://cdn.exemplo/logo.png" />);
    // Queries go out at 100, 200 and 300 ms. The second one's success ends the probe and clears
    // its timer, so the first one's late failure changes nothing and no fourth query follows.
    later(300);
    expect(asked).toHaveLength(3);
    act(() => asked[1].ok());
    act(() => asked[0].fail());
    later(300);
    expect(asked).toHaveLength(3);
    expect(remoteUri()).toBeDefined();
  });

  it('ignores an answer for a source it no longer shows', () => {
    const asked = sizeQueries();
    render(<Logo source="https://cdn.exemplo/velho.png" />);
    later(100);
    // A new source runs the effect's cleanup, which marks the old probe as ended; its failure then
    // cannot switch the new logo to the drawing.
    screen.rerender(<Logo source="https://cdn.exemplo/novo.png" />);
    act(() => asked[0].fail());
    expect(remoteUri()).toMatch(/novo\.png\?random=/);
  });

  it('makes no probe for a source that is not text', () => {
    const asked = sizeQueries();
    render(<Logo source={42} />);
    later(500);
    expect(asked).toHaveLength(0);
    expect(drawing()).not.toBeNull();
  });

  it('asks for a fresh URL at every redraw', () => {
    sizeQueries();
    render(<Logo source="https://cdn.exemplo/logo.png?v=2" />);
    const first = remoteUri();
    screen.rerender(<Logo source="https://cdn.exemplo/logo.png?v=2" width={120} />);
    expect(remoteUri()).not.toBe(first);
    expect(first).toMatch(/^https:\/\/cdn\.exemplo\/logo\.png\?v=2\?random=/);
  });
});
