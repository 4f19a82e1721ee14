/*
 * Renders the privacy policy inside a small navigation host and checks its subtitle, its document
 * and its back arrow. The local PDF viewer records what is on display in `shown`, which stands for
 * the document itself.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pdfViewerLocal } from '@/platform/pdfViewer/local';
import { ThemeAssets } from '@/services/theme';
import type { RootState } from '@/store';

import { PrivacyPolicy } from '.';
import { renderInHost } from '../TermsOfUse/host.harness';

const chosen: Partial<RootState> = {
  chosenClinic: {
    chosenClinic: {
      nome: 'Maria Souza',
      urlFoto: '',
      clinica: { id: 10, nome: 'Clínica Tavimo', produto: 'TAVIMO' },
    },
    clinicToken: 'tok-demo-1001-10',
  },
};

describe('the privacy policy', () => {
  // The clinic's name is stored as "Clínica Tavimo" and expected in capitals; an empty preloaded
  // state expects no subtitle.
  it.each([
    ['no profile is chosen', {}, null],
    ['a profile is chosen', chosen, 'CLÍNICA TAVIMO'],
  ])('when %s shows the document and the right subtitle', async (_case, preloaded, subtitle) => {
    renderInHost(<PrivacyPolicy noBack />, preloaded);
    expect(await screen.findByText('Política de Privacidade')).toBeTruthy();
    // A missing subtitle gives undefined, which `?? null` turns into the null of the table.
    expect(screen.queryByTestId('privacy-clinic')?.props.children ?? null).toBe(subtitle);
    expect(pdfViewerLocal.shown).toEqual([ThemeAssets.privacyPolicy]);
    expect(screen.queryByTestId('privacy-back')).toBeNull();
  });

  it('on its own, the arrow goes back one screen', async () => {
    const { hostRef } = renderInHost(<PrivacyPolicy />);
    fireEvent.press(await screen.findByTestId('privacy-back'));
    await waitFor(() => expect(hostRef.getCurrentRoute()?.name).toBe('Before'));
    // Leaving the screen must also take its document off display.
    expect(pdfViewerLocal.shown).toEqual([]);
  });
});
