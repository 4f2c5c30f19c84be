import { AccessibilityInfo, findNodeHandle, Keyboard } from 'react-native';

/**
 * Focus and reachability of parts of the screen for keyboard and screen-reader
 * users. On phones the drawer already hides what it covers from assistive
 * technology, so taking a part out of reach does nothing here; moving the
 * focus moves the screen reader's focus.
 */

/** Takes a part of the screen out of the keyboard's and the screen reader's reach, or gives it back. */
export function setOutOfReach(_node: unknown, _outOfReach: boolean): void {}

function moveScreenReaderFocus(node: unknown): void {
  const handle = node ? findNodeHandle(node as Parameters<typeof findNodeHandle>[0]) : null;
  if (handle) AccessibilityInfo.setAccessibilityFocus(handle);
}

/** Moves the focus to the first control inside a part of the screen. */
export function focusFirstControl(node: unknown): void {
  moveScreenReaderFocus(node);
}

/** Whether the focus is inside a part of the screen (the screen reader's is not known here). */
export function holdsFocus(_node: unknown): boolean {
  return false;
}

/** Moves the focus to one control. */
export function focusControl(node: unknown): void {
  moveScreenReaderFocus(node);
}

/**
 * Makes a row of cards one Tab stop whose arrow keys move between its cards;
 * returns the way to undo it. Phones move through rows by swipes: nothing to do.
 */
export function makeRovingRow(_node: unknown): () => void {
  return () => undefined;
}

/** Puts the on-screen keyboard away once a field is complete. */
export function closeScreenKeyboard(): void {
  Keyboard.dismiss();
}
