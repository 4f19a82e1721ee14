import { choiceProps, type ChoiceRole } from './choiceProps';

// The browser binding's own step from a component's props to the element's attributes.
const createDOMProps = jest.requireActual<(type: string, props: object) => Record<string, unknown>>(
  'react-native-web/dist/cjs/modules/createDOMProps',
);

// The attributes a screen reader reads in the page.
describe('choiceProps in the browser', () => {
  it.each([
    ['checkbox', true, { role: 'checkbox', 'aria-checked': true }],
    ['checkbox', false, { role: 'checkbox', 'aria-checked': false }],
    ['radio', true, { role: 'radio', 'aria-checked': true }],
    ['tab', true, { role: 'tab', 'aria-selected': true }],
    ['tab', false, { role: 'tab', 'aria-selected': false }],
  ] as const)('a %s that is %p is announced so', (role, on, attributes) => {
    expect(createDOMProps('div', choiceProps(role as ChoiceRole, on))).toMatchObject(attributes);
  });
});
