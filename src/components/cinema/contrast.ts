/**
 * White reaches only 4.48:1 on the theme's `primaryBlue`, short of the 4.5:1
 * that small text needs, so small text on that blue (the ticket badge, the
 * highlighted card row) is drawn in black (4.68:1) and the blue stays.
 */
export const TEXT_ON_PRIMARY_BLUE = '#000000';
