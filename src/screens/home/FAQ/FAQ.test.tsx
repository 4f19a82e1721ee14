import { fireEvent, screen, waitFor, act } from '@testing-library/react-native';
import { http } from 'msw';
import { Linking } from 'react-native';

import { server } from '@test/server';
import { bases, transportFailure } from '@local-platform/http';
import { HELP_CENTER_URL } from '@/app/config';
import { analyticsLocal } from '@/platform/analytics/local';
import { appBuildLocal } from '@/platform/appBuild/local';
import { systemAlertLocal } from '@/platform/systemAlert/local';
import { signedIn } from '@/screens/lab-exams/lab.harness';

import { SUPPORT_PROFILE_PATH } from './openSupportChat';
import { focused, renderSupport } from './support.harness';
import { whatsappLink as browserWhatsappLink } from './whatsappLink.web';
import FAQ, { WHATSAPP_MISSING } from '.';

const openUrl = jest.spyOn(Linking, 'openURL');
// Clears recorded calls and queued replies, so one test's link cannot satisfy or disturb the next.
afterEach(() => openUrl.mockReset());

/**
 * Route parameters choose how the screen was reached, and the clinic id chooses the signed-in
 * clinic; both may be left out.
 */
const show = (params?: object, clinicId?: number) =>
  renderSupport({ FAQ }, { name: 'FAQ', params }, signedIn(clinicId));

describe('the help screen', () => {
  // Both rows press the same header button; the route parameter alone decides whether that leaves
  // the screen.
  it.each([
    ['as the tab, has no way back', undefined, 'FAQ'],
    ['from the profile menu, goes back by its arrow', { profileScreen: true }, 'Before'],
  ])('%s', async (_case, params, after) => {
    show(params);
    fireEvent.press(await screen.findByTestId('header-left'));
    await waitFor(() => expect(focused().name).toBe(after));
  });

  it('logs its visit and shows the app version', async () => {
    // Jest has no app config of its own; a build takes the version from app.config.ts.
    appBuildLocal.set({ version: '3.4.5' });
    show();
    expect(await screen.findByText('Versão: 3.4.5')).toBeTruthy();
    expect(analyticsLocal.events.map((e) => e.name)).toContain('clique_duvidas_t');
  });

  it('opens WhatsApp on the support number with the message started, or says it is missing', async () => {
    show();
    // The outcome must be queued before the press, because the press is what consumes it.
    openUrl.mockResolvedValueOnce(true);
    fireEvent.press(await screen.findByTestId('faq-whatsapp'));
    // The text is percent-encoded: %C3%A9 is é and %0A a line break, so the message reads "Meu
    // nome é: " and continues with "Preciso de ajuda com" on the next line.
    expect(openUrl).toHaveBeenLastCalledWith(
      'whatsapp://send?phone=5591900000000&text=Meu%20nome%20%C3%A9%3A%20%0APreciso%20de%20ajuda%20com',
    );
    expect(systemAlertLocal.shown).toEqual([]);

    openUrl.mockRejectedValueOnce(new Error('no handler'));
    fireEvent.press(screen.getByTestId('faq-whatsapp'));
    // The alert follows a rejected promise, so it has to be awaited rather than checked right
    // after the press.
    await waitFor(() => expect(systemAlertLocal.shown.map((a) => a.title)).toEqual([WHATSAPP_MISSING]));
  });

  // The .web module is imported by its own path, so the browser form can be tested beside the
  // native one. Only the part before the query differs.
  it('gives the browser the https form of the same WhatsApp link', () => {
    expect(browserWhatsappLink()).toBe(
      'https://api.whatsapp.com/send?phone=5591900000000&text=Meu%20nome%20%C3%A9%3A%20%0APreciso%20de%20ajuda%20com',
    );
  });

  it('opens the help centre outside the app and stays quiet when it cannot', async () => {
    show();
    openUrl.mockRejectedValueOnce(new Error('no browser'));
    fireEvent.press(await screen.findByTestId('faq-help-centre'));
    expect(openUrl).toHaveBeenCalledWith(HELP_CENTER_URL);
    // Exactly one call: the failed opening brings no second attempt.
    await waitFor(() => expect(openUrl).toHaveBeenCalledTimes(1));
    expect(systemAlertLocal.shown).toEqual([]);
  });

  it('opens the support chat with the clinic tag and the priority of clinic 420', async () => {
    // The parameters stay undefined so that 420 lands in the clinic position.
    show(undefined, 420);
    fireEvent.press(await screen.findByTestId('faq-chat'));
    await waitFor(() => expect(focused().name).toBe('Zendesk'));
    expect(focused().params).toEqual({ produtos: 'produtos_rede_tavimo', altaPrioridade: true });
  });

  it('leaves the chat closed when the support profile gets no answer', async () => {
    // Replaces the support profile's answer with a transport failure, the step the chat depends
    // on.
    server.use(http.get(`${bases.root}${SUPPORT_PROFILE_PATH}`, () => transportFailure()));
    show();
    fireEvent.press(await screen.findByTestId('faq-chat'));
    // There is no event to wait for when nothing should happen, so a fixed 100 ms gives a wrong
    // navigation or alert time to show. The act wrapper covers state updates that land meanwhile.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(focused().name).toBe('FAQ');
    expect(systemAlertLocal.shown).toEqual([]);
  });
});
