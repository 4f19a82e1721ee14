import { render, screen } from '@testing-library/react-native';

import { PasswordEye as PhoneEye } from './PasswordEye';

const { PasswordEye: BrowserEye } =
  jest.requireActual<typeof import('./PasswordEye.web')>('./PasswordEye.web');

// The host element that carries the outline: the drawing library's path on the phones, the browser's own there.
const drawnPath = () => screen.UNSAFE_root.find((n) => ['RNSVGPath', 'path'].includes(String(n.type)));

// The struck eye's outline starts with its diagonal at the top left; the open eye's at the top of its pupil.
const STRUCK = /^M2,5\.27L/;
const OPEN = /^M12,9A/;

describe.each([
  ['phones', PhoneEye],
  ['browser', BrowserEye],
])('PasswordEye on the %s', (_, Eye) => {
  it.each([
    [false, STRUCK],
    [true, OPEN],
  ])('open=%p draws its own outline under the given test id', (open, outline) => {
    render(<Eye testID="eye" open={open} size={20} color="#707683" />);
    expect(screen.getByTestId('eye')).toBeOnTheScreen();
    expect(drawnPath().props.d).toMatch(outline);
  });
});

describe('PasswordEye in the browser', () => {
  it('is a square of the given side in the given colour, hidden from screen readers (its button is labelled)', () => {
    render(<BrowserEye open size={20} color="#707683" />);
    const svg = screen.UNSAFE_root.find((n) => n.type === 'svg');
    expect(svg.props).toMatchObject({ width: 20, height: 20, viewBox: '0 0 24 24', 'aria-hidden': 'true' });
    expect(drawnPath().props.fill).toBe('#707683');
  });
});
