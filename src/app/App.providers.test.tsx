/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules by require */
import { screen, render } from '@testing-library/react-native';

import { baseTheme } from '@/services/theme';

import Root from './App';

// The factory requires the harness itself: babel-jest hoists jest.mock above the imports, so an
// imported name would not be ready.
jest.mock('@/app/routes/screens', () =>
  require('@/app/routes/routes.harness').placeholderScreens({ probeFirstScreen: true }),
);

it('puts the store, persistence, theme, safe area and chat client around the first screen', async () => {
  render(<Root />);
  // Retries until the probe appears, since the first screen may come after the first render.
  const probe = await screen.findByTestId('provider-probe');
  expect(probe).toHaveTextContent(`signed:false primary:${baseTheme.colors.primary[500]} chat:yes top:0`);
});
