/*
 * Checks the toast's timeline and its content by rendering it under fake timers and moving the
 * clock by exact amounts. The timeline tests stop one millisecond before a hide is due and then
 * step over it, so changing the component's durations means changing the numbers here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AlertModal, alertStatusEnum, type AlertModalProps } from '.';

const toast = () => screen.queryByTestId('alert-toast');
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The margin sits in a style list next to the card's static styles, so the list is flattened
 * before reading it.
 */
const marginTop = () => StyleSheet.flatten(screen.getByTestId('alert-toast').props.style).marginTop;

function renderToast(props: Partial<AlertModalProps> = {}) {
  const base: AlertModalProps = { title: 'Senha alterada', status: alertStatusEnum.SUCCESS, ...props };
  render(<AlertModal {...base} />);
  // The returned function updates the same mounted toast, which keeps its state and timers.
  // Overrides apply to the first props, not to those of an earlier update.
  return (next: Partial<AlertModalProps>) => screen.rerender(<AlertModal {...base} {...next} />);
}

// The slides run on animation frames: fake timers keep them inside each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AlertModal timeline', () => {
  it('slides in, slides out after 3 s and is gone at 3.5 s although isVisible stays true', () => {
    renderToast({ isVisible: true });
    expect(toast()).not.toBeNull();
    later(300);
    expect(marginTop()).toBe(60);
    // The clock is now at 3300 ms: the slide out began at 3000 and took 300. The toast stays
    // mounted until 3500, hence the 199 + 1 below.
    later(3000);
    expect(marginTop()).toBe(-100);
    expect(toast()).not.toBeNull();
    later(199);
    expect(toast()).not.toBeNull();
    later(1);
    expect(toast()).toBeNull();
    later(10000);
    expect(toast()).toBeNull();
  });

  it('shows again only after isVisible is cleared and set', () => {
    const update = renderToast({ isVisible: true });
    later(3500);
    expect(toast()).toBeNull();
    update({ isVisible: false });
    later(1000);
    expect(toast()).toBeNull();
    update({ isVisible: true });
    expect(toast()).not.toBeNull();
  });

  it('hides 750 ms after isVisible is cleared', () => {
    const update = renderToast({ isVisible: true });
    later(1000);
    update({ isVisible: false });
    later(749);
    expect(toast()).not.toBeNull();
    later(1);
    expect(toast()).toBeNull();
  });

  // Cleared at 500 ms, the toast would hide at 1250. Shown again at 600, it is checked at 1600,
  // past that step but well before its own hide at 4100.
  it('is not hidden by the clearing’s late step when shown again at once', () => {
    const update = renderToast({ isVisible: true });
    later(500);
    update({ isVisible: false });
    later(100);
    update({ isVisible: true });
    later(1000);
    expect(toast()).not.toBeNull();
  });
});

describe('AlertModal content', () => {
  it.each([
    ['calls onButtonPress', false, 1],
    ['ignores its button when autoClosable', true, 0],
  ])('%s', (_case, autoClosable, calls) => {
    const onButtonPress = jest.fn();
    renderToast({ isVisible: true, buttonTitle: 'Fechar', onButtonPress, autoClosable });
    fireEvent.press(screen.getByText('Fechar'));
    expect(onButtonPress).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['success', 'status-icon-success'],
    ['danger', 'status-icon-danger'],
    ['warning', 'status-icon-warning'],
    ['info', null],
  ])('status %s shows icon %s', (status, icon) => {
    renderToast({ isVisible: true, status });
    // An unknown status such as "info" renders no icon, and the fallback turns the missing value
    // into the null the table expects.
    expect(screen.queryByTestId(/status-icon/)?.props.testID ?? null).toBe(icon);
  });

  it('has no button without a button title', () => {
    renderToast({ isVisible: true, buttonTitle: '' });
    expect(screen.queryByRole('button')).toBeNull();
  });
});
