import cardValidator from 'card-validator';
import { formatWithMask, type MaskArray } from 'react-native-mask-input';

/** The text a masked field shows and the value handed to the form. */
export interface MaskedText {
  masked: string;
  raw: string;
}

export type TextMask = (text: string) => MaskedText;

/** Mask types of the masked field; "custom" takes its pattern from the options. */
export type MaskType = 'cel-phone' | 'credit-card' | 'custom';

export interface MaskOptions {
  /** Pattern of a "custom" mask: 9 a digit, A a letter, S a letter or digit, * any character. */
  mask?: string;
}

const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

const COUNTRY_CODE = '55';
const COUNTRY_PREFIX = `+${COUNTRY_CODE} `;

/** The area code and number typed into a cell-phone field, whatever the user did to the "+55 (" prefix. */
function nationalDigits(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('+')) {
    const open = trimmed.indexOf('(');
    if (open >= 0) return digitsOf(trimmed.slice(open + 1));
    const digits = digitsOf(trimmed);
    return digits.startsWith(COUNTRY_CODE) ? digits.slice(COUNTRY_CODE.length) : digits;
  }
  const digits = digitsOf(trimmed);
  return digits.length > 11 && digits.startsWith(COUNTRY_CODE) ? digits.slice(COUNTRY_CODE.length) : digits;
}

const d = /\d/;
const LANDLINE: MaskArray = ['(', d, d, ')', ' ', d, d, d, d, '-', d, d, d, d];
const MOBILE: MaskArray = ['(', d, d, ')', ' ', d, d, d, d, d, '-', d, d, d, d];

/**
 * Brazilian cell phone behind "+55 (99) ": "+55 (11) 98765-4321". The raw value
 * is every digit of the number, country code first ("5511987654321"); an
 * empty field gives "" for both.
 */
export const celPhoneMask: TextMask = (text) => {
  const national = nationalDigits(text).slice(0, 11);
  if (!national) return { masked: '', raw: '' };
  const { masked } = formatWithMask({ text: national, mask: national.length > 10 ? MOBILE : LANDLINE });
  return { masked: COUNTRY_PREFIX + masked, raw: COUNTRY_CODE + national };
};

function arrayMask(mask: MaskArray): TextMask {
  return (text) => {
    const { masked, unmasked } = formatWithMask({ text, mask });
    return { masked, raw: unmasked };
  };
}

const PATTERN_SLOTS: Record<string, RegExp> = { '9': /\d/, A: /[a-zA-Z]/, S: /[a-zA-Z0-9]/, '*': /./ };

/** "99/99" and the like: each slot character stands for one typed character, the rest is shown as written. */
export function patternMask(pattern: string): TextMask {
  return arrayMask(Array.from(pattern, (char) => PATTERN_SLOTS[char] ?? char));
}

/** The longest card number there is; a number the card rules cannot place yet may grow to it. */
const LONGEST_CARD_NUMBER = 19;

/**
 * A card number in its brand's groups: American Express 4-6-5, most brands in
 * fours up to 19 digits. Until the first digits tell the brand, fours.
 */
export const cardNumberMask: TextMask = (text) => {
  const typed = digitsOf(text);
  const card = cardValidator.number(typed).card;
  const longest = card ? Math.max(...card.lengths) : LONGEST_CARD_NUMBER;
  const digits = typed.slice(0, longest);
  const inFours = !card || card.gaps.every((gap, index) => gap === 4 * (index + 1));
  const gaps = inFours ? [4, 8, 12, 16] : card.gaps;
  const masked = Array.from(digits, (digit, index) => (index > 0 && gaps.includes(index) ? ` ${digit}` : digit)).join('');
  return { masked, raw: digits };
};

const plainText: TextMask = (text) => ({ masked: text, raw: text });

/** The mask of a masked field's type. */
export function maskFor(type: MaskType, options?: MaskOptions): TextMask {
  switch (type) {
    case 'cel-phone':
      return celPhoneMask;
    case 'credit-card':
      return cardNumberMask;
    case 'custom':
      return options?.mask ? patternMask(options.mask) : plainText;
    default:
      return plainText;
  }
}
