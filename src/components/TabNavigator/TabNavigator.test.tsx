/*
 * Covers the two-tab view and the bar that can serve it. The first group runs on a fake clock,
 * since an opening index takes effect after a delay; the second checks the bar's sizes and its two
 * ways of changing tab.
 */
import { Dimensions, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TabNavigator } from '.';
import { SegmentedTabBar, tabBoxWidth } from '../SegmentedTabBar';

const First = () => <Text>primeira cena</Text>;
const Second = () => <Text>segunda cena</Text>;

/**
 * Reads the state exposed to assistive technology, so the tests don't depend on the colours that
 * mark the focused tab.
 */
const selected = (name: string) => screen.getByRole('tab', { name }).props.accessibilityState?.selected;

// The clock is faked before each render so that the component's delay is under the test's control,
// and restored afterwards so it doesn't leak into other tests.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TabNavigator', () => {
  it('opened with index 1 shows the first tab for 300 ms and then the second', () => {
    render(
      <TabNavigator
        first="Agendadas"
        second="Realizadas"
        FirstRoute={First}
        SecondRoute={Second}
        index={1}
      />,
    );
    expect(selected('Agendadas')).toBe(true);
    // Stopping at 299 ms and then adding 1 pins the delay to exactly 300: a shorter one fails the
    // next line, a longer one the last.
    act(() => jest.advanceTimersByTime(299));
    expect(selected('Agendadas')).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(selected('Realizadas')).toBe(true);
  });

  it('a tap on a tab shows it; index 0 switches nothing', () => {
    render(
      <TabNavigator
        first="Agendadas"
        second="Realizadas"
        FirstRoute={First}
        SecondRoute={Second}
        index={0}
      />,
    );
    fireEvent.press(screen.getByRole('tab', { name: 'Realizadas' }));
    expect(selected('Realizadas')).toBe(true);
    // Waiting well past the delay shows that no late switch to index 0 undoes the tap.
    act(() => jest.advanceTimersByTime(1000));
    expect(selected('Realizadas')).toBe(true);
  });

  it('a later change of index switches again after its own delay', () => {
    const props = { first: 'A', second: 'B', FirstRoute: First, SecondRoute: Second };
    const { rerender } = render(<TabNavigator {...props} index={0} />);
    rerender(<TabNavigator {...props} index={1} />);
    expect(selected('A')).toBe(true);
    act(() => jest.advanceTimersByTime(300));
    expect(selected('B')).toBe(true);
  });
});

describe('SegmentedTabBar boxes', () => {
  // 32 px are taken off first: 392 - 32 = 360, which gives 120 for three tabs and 180 for two. A
  // missing count is treated as three.
  it.each([
    [392, undefined, 120],
    [392, 2, 180],
    [392, 3, 120],
  ])('in a %i px window with numTabs %p each box is %i px', (width, numTabs, box) => {
    expect(tabBoxWidth(width, numTabs)).toBe(box);
  });

  const routes = [
    { key: 'first', title: 'A' },
    { key: 'second', title: 'B' },
  ];

  // Without `numTabs` the bar has its own 16 px margin on each side; with it the margin is 0. The
  // box width subtracts 32 in both cases.
  it.each([
    [undefined, 16, 3],
    [2, 0, 2],
  ])('with numTabs %p: %i px of side space and boxes of the usable width over %i', (numTabs, side, share) => {
    render(<SegmentedTabBar navigationState={{ index: 0, routes }} jumpTo={() => {}} numTabs={numTabs} />);
    expect(screen.getByTestId('segmented-tab-bar')).toHaveStyle({ marginHorizontal: side });
    const width = Dimensions.get('window').width;
    expect(screen.getByTestId('tab-box-second')).toHaveStyle({ width: (width - 32) / share });
  });

  it('jumps through the tab view, or navigates like a top-tab navigator bar', () => {
    const jumpTo = jest.fn();
    const { rerender } = render(<SegmentedTabBar navigationState={{ index: 0, routes }} jumpTo={jumpTo} />);
    fireEvent.press(screen.getByRole('tab', { name: 'B' }));
    expect(jumpTo).toHaveBeenCalledWith('second');
    const navigate = jest.fn();
    // Without `jumpTo` the bar falls back to `navigate`, which gets the route's name, where
    // `jumpTo` got its key.
    rerender(
      <SegmentedTabBar
        state={{
          index: 1,
          routes: [
            { key: 'k1', name: 'Agendadas' },
            { key: 'k2', name: 'Realizadas' },
          ],
        }}
        navigation={{ navigate }}
        descriptors={{ k1: { options: { title: 'Agendadas' } }, k2: { options: { title: 'Realizadas' } } }}
      />,
    );
    expect(selected('Realizadas')).toBe(true);
    fireEvent.press(screen.getByRole('tab', { name: 'Agendadas' }));
    expect(navigate).toHaveBeenCalledWith('Agendadas');
  });
});
