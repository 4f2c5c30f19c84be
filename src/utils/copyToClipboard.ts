import * as Clipboard from 'expo-clipboard';

import { showNotice } from './notices';

export const COPY_SUCCESS = 'Copiado!';
export const COPY_FAILURE = 'Algo aconteceu de errado, tente novamente!';

/** Puts the text on the clipboard and tells the outcome by a notice; the returned promise always resolves. */
export async function copyToClipboard(text: string): Promise<void> {
  try {
    const copied = await Clipboard.setStringAsync(text);
    showNotice(copied === false ? COPY_FAILURE : COPY_SUCCESS);
  } catch {
    showNotice(COPY_FAILURE);
  }
}
