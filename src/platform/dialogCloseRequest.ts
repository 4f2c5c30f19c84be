/** The modal layer's close request on phones is the system back, which each dialog's own rule governs. */
export const closeRequestIsEscape = false;
