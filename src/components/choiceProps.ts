import type { AccessibilityProps } from 'react-native';

export type ChoiceRole = 'checkbox' | 'radio' | 'tab';

type ChoiceA11y = Pick<AccessibilityProps, 'accessibilityRole' | 'aria-checked' | 'aria-selected'>;

/**
 * The role and the chosen or ticked state of a control, as a screen reader announces them. The browser binding
 * reads the state only from the `aria-*` props (it drops `accessibilityState`), and the phones read those as
 * well; a box or a radio is checked, a tab is selected.
 */
export function choiceProps(role: ChoiceRole, on: boolean): ChoiceA11y {
  return role === 'tab'
    ? { accessibilityRole: role, 'aria-selected': on }
    : { accessibilityRole: role, 'aria-checked': on };
}
