/** The states a control can expose to assistive technology. */
export interface ControlState {
  busy?: boolean;
  checked?: boolean | 'mixed';
  disabled?: boolean;
  expanded?: boolean;
  selected?: boolean;
}

/** The `aria-*` props of a control's state, only for the states given. */
export interface AriaStateProps {
  'aria-busy'?: boolean;
  'aria-checked'?: boolean | 'mixed';
  'aria-disabled'?: boolean;
  'aria-expanded'?: boolean;
  'aria-selected'?: boolean;
}

/**
 * A control's state as `aria-*` props. The browser build ignores the
 * `accessibilityState` object (all but `disabled`), while React Native reads the
 * `aria-*` props into the same state on phones, so this one form serves both.
 */
export function ariaState(state: ControlState): AriaStateProps {
  const props: AriaStateProps = {};
  if (state.busy !== undefined) props['aria-busy'] = state.busy;
  if (state.checked !== undefined) props['aria-checked'] = state.checked;
  if (state.disabled !== undefined) props['aria-disabled'] = state.disabled;
  if (state.expanded !== undefined) props['aria-expanded'] = state.expanded;
  if (state.selected !== undefined) props['aria-selected'] = state.selected;
  return props;
}
