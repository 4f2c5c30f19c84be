const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 of a binary text (each character one byte), as `btoa` does. */
export function encodeBase64(input: string): string {
  let output = '';
  for (let index = 0; index < input.length; index += 3) {
    const a = input.charCodeAt(index);
    const b = input.charCodeAt(index + 1);
    const c = input.charCodeAt(index + 2);
    if (a > 255 || b > 255 || c > 255) {
      throw new Error('encodeBase64: the text holds characters outside Latin-1');
    }
    const hasB = index + 1 < input.length;
    const hasC = index + 2 < input.length;
    const triple = (a << 16) | ((hasB ? b : 0) << 8) | (hasC ? c : 0);
    output += ALPHABET[(triple >> 18) & 63] + ALPHABET[(triple >> 12) & 63];
    output += hasB ? ALPHABET[(triple >> 6) & 63] : '=';
    output += hasC ? ALPHABET[triple & 63] : '=';
  }
  return output;
}

/** Installs `encodeBase64` as the global `btoa` where the platform has none. */
export function installBase64(target: { btoa?: (input: string) => string } = globalThis): void {
  if (typeof target.btoa !== 'function') {
    target.btoa = encodeBase64;
  }
}
