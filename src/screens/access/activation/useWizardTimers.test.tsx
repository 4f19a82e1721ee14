/*
 * Runs `useToasts` on fake timers to pin the moment each text disappears and to show that no timer
 * outlives the hook.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useToasts } from './useWizardTimers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('clears an error after 5000 ms and a success after 2900 ms, each text keeping its full time', () => {
  const { result } = renderHook(() => useToasts());
  act(() => result.current.showError('primeiro'));
  act(() => jest.advanceTimersByTime(4000));
  // Shown at 4000 ms, so due to go at 9000: the first text's timer, firing at 5000, finds a newer
  // serial and clears nothing.
  act(() => result.current.showError('segundo'));
  act(() => jest.advanceTimersByTime(1000));
  // The first text's timer has fired, but the newer text is still shown.
  expect(result.current.error).toBe('segundo');
  // 4000 + 1000 + 3999 = 8999 ms, one short of the second text's end.
  act(() => jest.advanceTimersByTime(3999));
  expect(result.current.error).toBe('segundo');
  act(() => jest.advanceTimersByTime(1));
  expect(result.current.error).toBe('');

  act(() => result.current.showSuccess('ok'));
  act(() => jest.advanceTimersByTime(2899));
  expect(result.current.success).toBe('ok');
  act(() => jest.advanceTimersByTime(1));
  expect(result.current.success).toBe('');
});

it('drops its timers with the screen', () => {
  const { result, unmount } = renderHook(() => useToasts());
  act(() => result.current.showError('x'));
  // Unmounting runs the cleanup in `useLater`, which clears the pending 5000 ms timer.
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
