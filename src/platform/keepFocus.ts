import type { ViewProps } from 'react-native';

/** Props for a control inside a text field that must not take the focus from it (nothing to do on phones). */
export const keepFocusProps: ViewProps = {};
