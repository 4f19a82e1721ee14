/*
 * Checks the overlay's backdrop on iOS and Android and that it draws nothing while idle, reading
 * the flattened style of the element found by test id.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LoadingOverlay } from '.';

import { deviceLocal } from '@/platform/device/local';

const veil = () => StyleSheet.flatten(screen.getByTestId('loading-overlay').props.style);

describe('LoadingOverlay', () => {
  afterEach(() => jest.restoreAllMocks());

  // No OS is set here, so this case relies on iOS being the test device's default.
  it.each([true, false])('on iOS shows the half-white veil whatever transparent (%s)', (transparent) => {
    render(<LoadingOverlay loading transparent={transparent} />);
    expect(veil().backgroundColor).toBe('rgba(255,255,255,0.5)');
    expect(screen.getByTestId('loader')).toBeTruthy();
  });

  it.each([
    ['see-through', true, { backgroundColor: '#ddd', opacity: 0.5 }],
    ['solid', false, { backgroundColor: '#fff', opacity: 1 }],
  ])('on Android draws a %s backdrop', (_case, transparent, look) => {
    // Set before rendering, since the component asks for the platform as it draws.
    deviceLocal.setOS('android');
    render(<LoadingOverlay loading transparent={transparent} />);
    expect(veil()).toMatchObject(look);
  });

  it.each(['ios', 'android'] as const)('on %s draws nothing while not loading', (os) => {
    deviceLocal.setOS(os);
    render(<LoadingOverlay loading={false} />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
