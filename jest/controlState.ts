import type { ControlState } from '../src/components/accessibility/ariaState';

/**
 * A rendered control's state, whichever form reached it: a Pressable turns the
 * `aria-*` props into `accessibilityState`, a plain View keeps them as they are.
 */
export function controlState(node: { props: object }): ControlState {
  const props = node.props as Record<string, unknown>;
  const held = (props.accessibilityState ?? {}) as ControlState;
  const pick = <K extends keyof ControlState>(key: K): ControlState[K] =>
    (props[`aria-${key}`] as ControlState[K] | undefined) ?? held[key];
  return {
    busy: pick('busy'),
    checked: pick('checked'),
    disabled: pick('disabled'),
    expanded: pick('expanded'),
    selected: pick('selected'),
  };
}
