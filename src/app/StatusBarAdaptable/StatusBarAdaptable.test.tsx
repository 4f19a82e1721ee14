/*
 * Renders the bar under fixed safe-area insets and checks what each platform gets: a sized,
 * coloured view on iOS, and no such view on Android.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StatusBarAdaptable } from '.';

import { deviceLocal } from '@/platform/device/local';

/**
 * Only `top` varies; `initialMetrics` lets the provider render its children at once, without
 * waiting for a native measurement.
 */
function renderWithTopInset(top: number) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top, left: 0, right: 0, bottom: 0 },
      }}
    >
      <StatusBarAdaptable />
    </SafeAreaProvider>,
  );
}

afterEach(() => jest.restoreAllMocks());

describe('StatusBarAdaptable', () => {
  // 47 exceeds the classic 20, so 18 is added to give 65; 20 does not exceed it and stays 20.
  it.each`
    device                    | top   | height
    ${'iPhone with a notch'}  | ${47} | ${65}
    ${'iPhone without notch'} | ${20} | ${20}
  `('on an $device spans the status bar ($height points) in the base neutral 200', ({ top, height }) => {
    renderWithTopInset(top);
    const style = StyleSheet.flatten(screen.getByTestId('status-bar-adaptable').props.style);
    expect(style).toMatchObject({ height, width: '100%', backgroundColor: '#D1D3D7' });
  });

  it('on Android is the system bar alone', () => {
    deviceLocal.setOS('android');
    renderWithTopInset(24);
    expect(screen.queryByTestId('status-bar-adaptable')).toBeNull();
  });
});
