/** In the browser the modal layer's close request is the Escape key: the dialog's dismiss action. */
export const closeRequestIsEscape = true;
