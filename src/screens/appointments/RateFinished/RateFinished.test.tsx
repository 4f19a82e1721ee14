/*
 * Checks when the thanks screen offers a store review, what its buttons do, and which store
 * address each edition and system gets. The screen cases mount the real screen on top of a small
 * navigation stack and replace Linking.openURL where a press would open the store. The address
 * cases call storePageUrl directly, with no rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { RateFinishedParams } from '@/app/routes/types';
import { deviceLocal } from '@/platform/device/local';

import { quietLogo, renderRatingStack } from '../RateProfessional/rating.harness';
import { storePageUrl } from './storeLink';

beforeEach(quietLogo);
afterEach(() => jest.restoreAllMocks());

/**
 * Puts the screen above Splash and BottomTabs, the stack it has at the end of a rating. The marks
 * travel as route params, which is where the screen reads them.
 */
function openThanks(params: RateFinishedParams) {
  renderRatingStack([{ name: 'Splash' }, { name: 'BottomTabs' }, { name: 'RateFinished', params }]);
}

describe('the store prompt', () => {
  // The first row sits on the lowest professional score that passes, 8. Each later row lowers one
  // mark just below its limit, 4 stars or a score of 7, and keeps the others at the top, so a
  // single low mark is shown to be enough to hold the prompt back.
  it.each([
    [
      'five stars twice and scores 8 and 10',
      { professionalRate: 5, platformRate: 5, professionalNPS: 8, platformNPS: 10 },
      true,
    ],
    [
      'a platform at 4 stars',
      { professionalRate: 5, platformRate: 4, professionalNPS: 10, platformNPS: 10 },
      false,
    ],
    [
      'a platform score of 7',
      { professionalRate: 5, platformRate: 5, professionalNPS: 10, platformNPS: 7 },
      false,
    ],
    [
      'a professional score of 7',
      { professionalRate: 5, platformRate: 5, professionalNPS: 7, platformNPS: 10 },
      false,
    ],
  ])('with %s: shown %s', async (_case, params, prompted) => {
    openThanks(params);
    expect(await screen.findByText('Agradecemos sua avaliação!')).toBeTruthy();
    expect(screen.getByText('Nos avalie também na loja de aplicativos do seu celular.')).toBeTruthy();
    // The thanks text has been awaited by now, so a null here means the prompt was held back and
    // not that the screen is still loading.
    expect(screen.queryByText('Avalie-nos na App Store') !== null).toBe(prompted);
  });

  it('"Sim" opens the store and stays; "Não" closes it', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openThanks({ professionalRate: 5, platformRate: 5, professionalNPS: 9, platformNPS: 9 });
    await screen.findByText('Avalie-nos na App Store');
    fireEvent.press(screen.getByText('Sim'));
    expect(opened).toHaveBeenCalledWith('itms-apps://apps.apple.com/br/app/id0000000001');
    expect(screen.getByText('Avalie-nos na App Store')).toBeTruthy();
    fireEvent.press(screen.getByText('Não'));
    expect(screen.queryByText('Avalie-nos na App Store')).toBeNull();
  });

  it('names Google Play on Android and closes on a tap beside the card', async () => {
    // The system is set before rendering, because the title is worked out while the screen
    // renders.
    deviceLocal.setOS('android');
    openThanks({ professionalRate: 5, platformRate: 5, professionalNPS: 10, platformNPS: 10 });
    await screen.findByText('Avalie-nos no Google Play');
    fireEvent.press(screen.getByTestId('store-prompt-backdrop'));
    expect(screen.queryByText('Avalie-nos no Google Play')).toBeNull();
  });

  it('a store page that does not open shows nothing', async () => {
    // The rejection is caught in the screen's openStore, so the prompt stays open and the test
    // sees no unhandled error.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store'));
    openThanks({ professionalRate: 5, platformRate: 5, professionalNPS: 10, platformNPS: 10 });
    fireEvent.press(await screen.findByText('Sim'));
    expect(screen.getByText('Avalie-nos na App Store')).toBeTruthy();
  });
});

describe('store page addresses', () => {
  // The 'web' row pins the fallback: a system other than 'ios' gets the Google Play form.
  it.each([
    ['tavimo', 'android', 'market://details?id=br.com.tavimo.paciente.local'],
    ['tavimo', 'ios', 'itms-apps://apps.apple.com/br/app/id0000000001'],
    ['quorvel', 'android', 'market://details?id=br.com.quorvel.paciente.local'],
    ['quorvel', 'ios', 'itms-apps://apps.apple.com/br/app/id0000000002'],
    ['tavimo', 'web', 'market://details?id=br.com.tavimo.paciente.local'],
  ] as const)('%s on %s', (edition, os, url) => {
    expect(storePageUrl(edition, os)).toBe(url);
  });
});
