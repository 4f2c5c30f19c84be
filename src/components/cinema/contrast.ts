/**
 * Dialog button labels sit on the dialog's #515151, where the intended green
 * (#54BC94) and red (#FF6666) read at 3.4:1 and 2.8:1; these lighter tints of
 * them read at 4.5:1 or more.
 */
export const DIALOG_CONFIRM_GREEN = '#7fe0b8';
export const DIALOG_REMOVE_RED = '#ffb3b3';
