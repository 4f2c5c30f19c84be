/**
 * White reaches only 4.48:1 on the theme's `primaryBlue`, short of the 4.5:1
 * that small text needs, so small text on that blue (the ticket badge, the
 * highlighted card row) is drawn in black (4.68:1) and the blue stays.
 */
export const TEXT_ON_PRIMARY_BLUE = '#000000';

/**
 * Dialog button labels sit on the dialog's #515151; these are the lightest
 * tints of the intended green (#54BC94) and red (#FF6666) that read there at
 * 4.5:1 or more.
 */
export const DIALOG_CONFIRM_GREEN = '#7fe0b8';
export const DIALOG_REMOVE_RED = '#ffb3b3';
