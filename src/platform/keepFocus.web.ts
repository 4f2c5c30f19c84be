import type { ViewProps } from 'react-native';

/**
 * In the browser a press on a control inside a text field would first blur
 * the field, which hides the control before the press lands; holding back the
 * mouse-down default keeps the focus in the field.
 */
export const keepFocusProps = {
  onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault(),
} as ViewProps;
