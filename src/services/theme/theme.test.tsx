/*
 * Tests the clinic colours at three levels: the controller alone against the mocked server, the
 * controller with answers released by hand, and the mounted provider fed by a real store. The
 * sample colours of clinics 10 and 11 differ on purpose in what they send, and several tests rest
 * on that: 10 sends part of the secondary family, 11 sends none of it. The provider tests read
 * colours through a small probe component, so they see what a screen would get from the theme
 * hook.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/store';
import { chosenClinicc, resetChosenClinicc, changeProfilePhoto } from '@/store/actions';
import type { ProfileRecord } from '@/store/types';

import { clinicColors } from '@local-platform/handlers/whitelabel';
import { bases, gatewayReply, httpFailure, ok, refusal, transportFailure } from '@local-platform/http';
import { server } from '@test/server';
import { baseTheme, ThemeAssets, useTheme, type ClinicId } from '.';
import { createThemeController } from './controller';
import { changeColors, ThemeProviderLocal } from './ThemeProviderLocal';
import { judge, type ApiOutcome } from '@/services/api';

const colorsUrl = `${bases.root}/whitelabel/config/cores/:clinicId`;
const clinic10 = clinicColors[10] as Record<string, Record<string, string>>;
const clinic11 = clinicColors[11] as Record<string, Record<string, string>>;

/**
 * No fetchColors is passed, so these loads go through the real API client to the mocked server.
 * The chosen clinic matters only to changeColors, not to load.
 */
const controller = (chosen?: ClinicId) =>
  createThemeController({ appType: 'tavimo', chosenClinicId: () => chosen });

describe('loading a clinic’s colours', () => {
  it('lays only the families and shades the clinic sends over the base theme', async () => {
    const themes = controller();
    await themes.load(11);
    const { colors } = themes.getTheme();
    // This equality needs clinic 11's sample to hold all nine primary shades, because a shade it
    // left out would be filled in from the base theme.
    expect(colors.primary).toEqual(clinic11.primary);
    expect(colors.secondary).toEqual(baseTheme.colors.secondary);
    expect(colors.neutral).toEqual(baseTheme.colors.neutral);
    expect(colors.extra).toEqual(baseTheme.colors.extra);
  });

  it('merges shade by shade inside a family', async () => {
    const themes = controller();
    await themes.load(10);
    const { secondary } = themes.getTheme().colors;
    expect(secondary[500]).toBe(clinic10.secondary[500]);
    expect(secondary[100]).toBe(baseTheme.colors.secondary[100]);
  });

  // Clinic 10 goes first because it changes secondary[500] and clinic 11 sends no secondary
  // colours: anything carried over from the first load would show in that family.
  it('starts every clinic from the base theme, never from the previous clinic', async () => {
    const themes = controller();
    await themes.load(10);
    await themes.load(11);
    const { colors } = themes.getTheme();
    expect(colors.primary[500]).toBe(clinic11.primary[500]);
    expect(colors.secondary).toEqual(baseTheme.colors.secondary);
  });

  // In these cases the server did answer, only without usable colours, so the outcome must not be
  // 'failed' and the controller falls back to the base theme. Loading clinic 10 first makes the
  // theme differ from the base; without it the last check would pass even if the second load did
  // nothing.
  it.each([
    ['a refusal', () => refusal('Clínica sem cores')],
    ['an answer without colours', () => HttpResponse.json({ status: 200, msg: '', object: null })],
    ['an HTTP failure', () => httpFailure(500)],
  ])('goes back to the base theme after %s', async (_what, reply) => {
    const themes = controller();
    await themes.load(10);
    server.use(http.get(colorsUrl, reply));
    await themes.load(10);
    expect(themes.getTheme()).toBe(baseTheme);
  });

  // These replies must come out as 'failed', which makes the controller log a warning and leave
  // the theme alone. Comparing with toBe shows that the very same object stays, so subscribers
  // have nothing to redraw.
  it.each([
    ['gets no answer', () => transportFailure()],
    ['gets a body that is no envelope', () => HttpResponse.text('<html>proxy</html>')],
    ["gets a gateway's own JSON", () => gatewayReply()],
  ])('keeps the current colours when the request %s', async (_what, reply) => {
    const themes = controller();
    await themes.load(10);
    const before = themes.getTheme();
    server.use(http.get(colorsUrl, reply));
    await themes.load(11);
    expect(themes.getTheme()).toBe(before);
  });

  it('never lets the answer reach an object’s prototype', async () => {
    server.use(
      http.get(colorsUrl, () =>
        HttpResponse.text(
          '{"status":200,"msg":"","object":{"__proto__":{"polluted":"yes"},"primary":{"__proto__":{"polluted":"yes"},"500":"#123456"}}}',
          {
            headers: { 'Content-Type': 'application/json' },
          },
        ),
      ),
    );
    const themes = controller();
    await themes.load(10);
    expect(themes.getTheme().colors.primary[500]).toBe('#123456');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // Assigning to the __proto__ key of the merged family would swap that object's prototype
    // without touching Object.prototype, so the check on a fresh object above would miss it.
    expect(Object.getPrototypeOf(themes.getTheme().colors.primary)).toBe(Object.prototype);
  });
});

describe('overlapping loads', () => {
  // Answers released by hand, so the test decides which request answers first.
  function manualColors() {
    // Keyed by the id as a string, so a request for the number 10 is answered as '10'. A second
    // request for the same id would replace the first one's resolver and leave it waiting.
    const pending = new Map<string, (reply: ApiOutcome<unknown>) => void>();
    const fetchColors = (id: ClinicId) =>
      new Promise<ApiOutcome<unknown>>((resolve) => pending.set(String(id), resolve));
    // Passing the envelope through judge gives the controller the same kind of outcome the API
    // client would. An id that was not asked for is ignored.
    const answer = (id: string, colors: object) =>
      pending.get(id)?.(judge({ httpStatus: 200, data: { status: 200, msg: '', object: colors } }));
    return { fetchColors, answer };
  }
  const red = { primary: { 500: '#ff0000' } };
  const green = { primary: { 500: '#00ff00' } };

  it.each([
    ['the older answer arrives last', ['11', '10']],
    ['the older answer arrives first', ['10', '11']],
  ])('the most recent request decides when %s', async (_order, answerOrder) => {
    const manual = manualColors();
    const themes = createThemeController({ appType: 'tavimo', chosenClinicId: () => undefined, ...manual });
    // Both calls reach fetchColors before they first wait, so both resolvers are in the map when
    // the loop starts. Clinic 10 is request 1 and clinic 11 is request 2; whichever order they
    // answer in, request 1 no longer equals the latest number and is dropped.
    const first = themes.changeColors(10);
    const second = themes.changeColors(11);
    const byId: Record<string, object> = { 10: red, 11: green };
    for (const id of answerOrder) manual.answer(id, byId[id]);
    await Promise.all([first, second]);
    expect(themes.getTheme().colors.primary[500]).toBe('#00ff00');
  });

  it('asks for the chosen clinic when no id is given, and drops loads still running when there is none', async () => {
    const manual = manualColors();
    let chosen: ClinicId | undefined = 11;
    const themes = createThemeController({ appType: 'tavimo', chosenClinicId: () => chosen, ...manual });
    const load = themes.changeColors();
    manual.answer('11', green);
    await load;
    expect(themes.getTheme().colors.primary[500]).toBe('#00ff00');

    chosen = undefined;
    // This load is request 2. The call without an id raises the counter to 3 and sets the base
    // theme at once, so when clinic 10 answers red its number is out of date and the base theme
    // stays.
    const late = themes.changeColors(10);
    await themes.changeColors();
    manual.answer('10', red);
    await late;
    expect(themes.getTheme()).toBe(baseTheme);
  });
});

function Probe() {
  const { colors } = useTheme();
  return (
    <>
      <Text testID="primary">{colors.primary[500]}</Text>
      <Text testID="secondary">{colors.secondary[500]}</Text>
    </>
  );
}

const profileAt = (clinicId: number): ProfileRecord => ({
  id: 1,
  nome: 'Maria Souza',
  urlFoto: '',
  clinica: { id: clinicId, nome: 'Clínica', produto: 'TAVIMO' },
  paciente: { id: 1001, titular: true },
});

/**
 * The profile is dispatched before rendering, so the provider finds it in the store on its first
 * render, as it would after a restored session. Returning the store lets a test change the profile
 * while the tree is mounted.
 */
function renderWithStore(chosen?: ProfileRecord) {
  const { store } = createAppStore({ persist: false });
  if (chosen) store.dispatch(chosenClinicc(chosen, 'tok-demo-1001-10'));
  render(
    <Provider store={store}>
      <ThemeProviderLocal>
        <Probe />
      </ThemeProviderLocal>
    </Provider>,
  );
  return store;
}

const shown = (id: 'primary' | 'secondary') => screen.getByTestId(id).props.children;

describe('ThemeProviderLocal', () => {
  it('shows a restored profile’s clinic colours from the first screen on', async () => {
    renderWithStore(profileAt(10));
    await waitFor(() => expect(shown('primary')).toBe(clinic10.primary[500]));
  });

  it('follows the chosen profile, and a sign-out leaves the last colours in place', async () => {
    const store = renderWithStore(profileAt(10));
    await waitFor(() => expect(shown('primary')).toBe(clinic10.primary[500]));

    act(() => {
      act(() => {
        store.dispatch(chosenClinicc(profileAt(11), 'tok-multi-1003-11'));
      });
    });
    await waitFor(() => expect(shown('primary')).toBe(clinic11.primary[500]));
    expect(shown('secondary')).toBe(baseTheme.colors.secondary[500]);

    act(() => {
      act(() => {
        store.dispatch(resetChosenClinicc());
      });
    });
    // Waiting for a condition would succeed at once here, since the colours are already right. The
    // real 20 ms pause gives a load wrongly started by the sign-out time to finish and show
    // itself.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(shown('primary')).toBe(clinic11.primary[500]);
  });

  it('reloads when the profile photo changes', async () => {
    const asked: string[] = [];
    server.use(
      http.get(colorsUrl, ({ params }) => {
        asked.push(String(params.clinicId));
        return ok(clinicColors[10]);
      }),
    );
    const store = renderWithStore(profileAt(10));
    // The first request must be seen before the photo changes, so that the second '10' in the list
    // can only come from that change. The clinic stays the same throughout.
    await waitFor(() => expect(asked).toEqual(['10']));
    act(() => {
      act(() => {
        store.dispatch(changeProfilePhoto('https://fotos.exemplo/nova.png'));
      });
    });
    await waitFor(() => expect(asked).toEqual(['10', '10']));
  });

  it('lets code outside the tree change the colours of the mounted provider', async () => {
    renderWithStore();
    expect(shown('primary')).toBe(baseTheme.colors.primary[500]);
    // With no profile chosen the provider starts on the base theme. The async act waits for the
    // load and the redraw it causes, so the next line can check without polling.
    await act(() => changeColors(11));
    expect(shown('primary')).toBe(clinic11.primary[500]);
  });

  it('gives components outside the provider the base theme', () => {
    render(<Probe />);
    expect(shown('primary')).toBe(baseTheme.colors.primary[500]);
  });
});

const primary500 = (clinicId: number) =>
  (clinicColors[clinicId] as Record<string, Record<string, string>>).primary[500];

function mountQuorvel(withProfile: boolean) {
  const { store } = createAppStore({ persist: false });
  if (withProfile)
    store.dispatch(
      chosenClinicc(
        {
          nome: 'Carla Mendes',
          urlFoto: '',
          clinica: { id: 20, nome: 'Quorvel Saúde', produto: 'QUORVEL' },
          paciente: { id: 1005, titular: true },
        },
        'tok-quorvel-1005-20',
      ),
    );
  render(
    <Provider store={store}>
      <ThemeProviderLocal>
        <Probe />
      </ThemeProviderLocal>
    </Provider>,
  );
}

describe('the Quorvel edition', () => {
  beforeEach(() => {
    // Replaced before mounting, on the shared ThemeAssets object, so code that reads appType from
    // it sees the other edition. APP_TYPE itself does not change, and the images and clinic id
    // stay those of the built edition.
    jest.replaceProperty(ThemeAssets, 'appType', 'quorvel');
  });
  afterEach(() => jest.restoreAllMocks());

  it('colours the screens before sign-in with clinic "2"', async () => {
    mountQuorvel(false);
    await waitFor(() => expect(screen.getByTestId('primary').props.children).toBe(primary500(2)));
  });

  it('lets the chosen clinic win over clinic "2", even when clinic "2" answers last', async () => {
    // A handler added this way comes before the general one, so only clinic "2" is slowed down and
    // clinic 20 still answers at normal speed.
    server.use(
      http.get(`${bases.root}/whitelabel/config/cores/2`, async () => {
        await delay(30);
        return ok(clinicColors[2]);
      }),
    );
    mountQuorvel(true);
    await waitFor(() => expect(screen.getByTestId('primary').props.children).toBe(primary500(20)));
    // The 60 ms pause outlasts the 30 ms delay, so a late answer for clinic "2" would have
    // replaced the colours by the time of the second check.
    await act(() => new Promise((r) => setTimeout(r, 60)));
    expect(screen.getByTestId('primary').props.children).toBe(primary500(20));
  });
});
