/*
 * Renders the button inside a theme context and checks it from the outside: how often a press
 * fires, which parts are visible, and which flattened styles reach the touchable area and its
 * container. The cases share one render helper that returns the press mock, and tables pair each
 * combination of props with its expected result.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { baseTheme, ThemeContext, themeWithClinicColors, type Theme } from '@/services/theme';

import { Button, type ButtonProps } from '.';

const clinic = themeWithClinicColors({ primary: { 500: '#123456' } });

/**
 * The case's props are spread last, so they can replace the default title, icon or handler. The
 * returned mock is the wired one as long as a case passes no onPress of its own.
 */
function renderButton(props: Partial<ButtonProps>, theme: Theme = baseTheme) {
  const onPress = jest.fn();
  render(
    <ThemeContext.Provider value={{ theme, changeColors: () => Promise.resolve() }}>
      <Button title="Entrar" onPress={onPress} icon={{ glyph: 'arrow-right' }} {...props} />
    </ThemeContext.Provider>,
  );
  return onPress;
}

const area = () => screen.getByTestId('touchable-area');
/**
 * A style prop may be an array, as on the container; flattening merges it so that single values
 * can be compared.
 */
const flat = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);

describe('Button', () => {
  it('fires once on a tap, and once on a hold with nothing more on release', async () => {
    const user = userEvent.setup();
    const onPress = renderButton({});
    await user.press(area());
    expect(onPress).toHaveBeenCalledTimes(1);
    // 700 ms is past the button's 500 ms hold threshold. The total goes from 1 to 2; a release
    // that fired as well would make it 3.
    await user.longPress(area(), { duration: 700 });
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['busy', { busy: true }],
    ['disabled', { disabled: true }],
    ['busy and disabled', { busy: true, disabled: true }],
  ])('takes no tap and no hold while %s', async (_state, props) => {
    const user = userEvent.setup();
    const onPress = renderButton(props);
    await user.press(area());
    await user.longPress(area(), { duration: 700 });
    expect(onPress).not.toHaveBeenCalled();
  });

  // With both flags set neither part shows: the loader needs busy without disabled, and the icon
  // needs not busy.
  it.each([
    // [state, props, loader shown, icon shown]
    ['enabled', {}, false, true],
    ['busy', { busy: true }, true, false],
    ['busy and disabled', { busy: true, disabled: true }, false, false],
    ['disabled', { disabled: true }, false, true],
  ])('shows the right parts when %s', (_state, props, loader, icon) => {
    renderButton(props);
    expect(screen.queryByTestId('loader') !== null).toBe(loader);
    expect(screen.queryByTestId('icon') !== null).toBe(icon);
    expect(screen.getByText('Entrar')).toBeTruthy();
  });

  it.each([
    ['after the title', true, { marginLeft: 8 }],
    ['before the title', false, { marginRight: 8 }],
  ])('gives the icon back %s when busy ends', (_side, endIcon, margin) => {
    renderButton({ busy: true, endIcon });
    expect(screen.queryByTestId('icon')).toBeNull();
    screen.rerender(
      <ThemeContext.Provider value={{ theme: baseTheme, changeColors: () => Promise.resolve() }}>
        <Button title="Entrar" icon={{ glyph: 'arrow-right' }} endIcon={endIcon} />
      </ThemeContext.Provider>,
    );
    expect(flat('icon')).toMatchObject(margin);
  });

  // The colours are compared as exact strings, so letter case counts: a disabled outline title is
  // '#bdbcbc' while its icon is '#BDBCBC'. A filled button sets no border colour, hence undefined.
  it.each([
    // [state, props, body, border, title, icon] under a clinic whose primary 500 is #123456
    ['filled', {}, '#123456', undefined, '#fff', '#fff'],
    ['filled, disabled', { disabled: true }, '#DADEE2', undefined, '#BDBCBC', '#BDBCBC'],
    ['outline', { outline: true }, 'transparent', '#123456', '#123456', '#123456'],
    ['outline, disabled', { outline: true, disabled: true }, 'transparent', '#DADEE2', '#bdbcbc', '#BDBCBC'],
  ])('draws %s in the clinic’s colours', (_state, props, body, border, title, icon) => {
    renderButton(props, clinic);
    const style = flat('touchable-area');
    expect(style.backgroundColor).toBe(body);
    expect(style.borderColor).toBe(border);
    expect(StyleSheet.flatten(screen.getByText('Entrar').props.style).color).toBe(title);
    expect(flat('icon').color).toBe(icon);
  });

  it.each(['sm', 'md', 'lg', undefined] as const)(
    'pads 8 px on every side with a height, size %s',
    (size) => {
      renderButton({ size, height: 43 });
      expect(flat('touchable-area')).toMatchObject({ padding: 8, height: 43 });
      // A paddingVertical would take precedence over padding at the top and bottom, so the
      // size-based padding must be absent once a height is given.
      expect(flat('touchable-area').paddingVertical).toBeUndefined();
    },
  );

  it('never gets narrower than 100 px', () => {
    // The style keeps the requested 60; it is minWidth that holds the laid-out button at 100.
    renderButton({ width: 60 });
    expect(flat('hero-button')).toMatchObject({ width: 60, minWidth: 100 });
  });
});
