import { CoreTexts } from '@/core/texts';

/** The plate letters, in the order the letter sheet offers them. */
export const plaqueLetters: readonly string[] = CoreTexts.plaque.letters;

/** The letter of every new plate. */
export const defaultPlaqueLetter = plaqueLetters[0];

/** The letter of a disabled driver's plate: never offered, only taken over from a stored plate. */
export const disabledPlaqueLetter = '-';

/** The lengths of the three digit parts. */
export const plaqueLengths = { plaqueTwo: 2, plaqueThree: 3, plaqueCity: 2 } as const;

export const plaqueIncompleteMessage = CoreTexts.plaque.incomplete;
export const plaqueTooLongMessage = CoreTexts.plaque.tooLong;
export const plaqueDigitsMessage = CoreTexts.plaque.digitsOnly;
export const plaqueLetterMessage = CoreTexts.plaque.letterFromList;

/** The four parts of a plate, always as texts. */
export interface PlaqueParts {
  readonly plaqueTwo: string;
  readonly plaqueChar: string;
  readonly plaqueThree: string;
  readonly plaqueCity: string;
}

export const emptyPlaque: PlaqueParts = {
  plaqueTwo: '',
  plaqueChar: defaultPlaqueLetter,
  plaqueThree: '',
  plaqueCity: '',
};

const separator = '/';
const compactLength = 8;

// Persian letters are single code units, but a pasted text may hold anything.
const chars = (text: string): string[] => Array.from(text);

/** The text form exchanged with the service: the four parts joined by "/" (12/ب/345/67). */
export function buildPlaque(parts: PlaqueParts): string {
  return [parts.plaqueTwo, parts.plaqueChar, parts.plaqueThree, parts.plaqueCity].join(separator);
}

/** Cuts the older compact form: characters 1–2, 3, 4–6 and 7–8; the rest is ignored. */
function cutCompact(text: string): [string, string, string, string] {
  const c = chars(text);
  return [c.slice(0, 2).join(''), c[2], c.slice(3, 6).join(''), c.slice(6, 8).join('')];
}

/**
 * The parts to refill the input from a stored plate: four "/"-separated pieces, or the compact
 * form of at least 8 characters; any other text gives an empty plate with the default letter.
 */
export function parsePlaque(text: string): PlaqueParts {
  let pieces: string[] | null = null;
  if (text.includes(separator)) {
    const split = text.split(separator);
    if (split.length === 4) pieces = split;
  } else if (chars(text).length >= compactLength) {
    pieces = cutCompact(text);
  }
  if (!pieces) return emptyPlaque;
  const [plaqueTwo, plaqueChar, plaqueThree, plaqueCity] = pieces;
  return { plaqueTwo, plaqueChar, plaqueThree, plaqueCity };
}

/**
 * The four cells of the read-only plate. A text with "/" is split on it (any number of pieces);
 * a shorter text without it fills the first cell; a longer one is cut as the compact form.
 * A missing piece shows "0", except in the third cell, which stays empty.
 */
export function plaqueDisplayCells(text: string): [string, string, string, string] {
  let pieces: string[];
  if (text.includes(separator)) pieces = text.split(separator);
  else if (chars(text).length < compactLength) pieces = [text, '', '', ''];
  else pieces = cutCompact(text);
  return [pieces[0] ?? '0', pieces[1] ?? '0', pieces[2] ?? '', pieces[3] ?? '0'];
}

// Plates are typed with Latin, Persian or Arabic-Indic digits and sent as typed.
const digitsOnly = /^[0-9\u06F0-\u06F9\u0660-\u0669]*$/;

/**
 * The message for a plate that cannot be sent, or null for a good one. Missing digits come
 * first, as the forms ask for a complete plate before anything else.
 */
export function validatePlaque(parts: PlaqueParts): string | null {
  const digitParts = [parts.plaqueTwo, parts.plaqueThree, parts.plaqueCity];
  const wanted = [plaqueLengths.plaqueTwo, plaqueLengths.plaqueThree, plaqueLengths.plaqueCity];
  if (digitParts.some((part, i) => chars(part).length < wanted[i])) return plaqueIncompleteMessage;
  if (digitParts.some((part, i) => chars(part).length > wanted[i])) return plaqueTooLongMessage;
  if (digitParts.some((part) => !digitsOnly.test(part))) return plaqueDigitsMessage;
  if (!isPlaqueLetter(parts.plaqueChar)) return plaqueLetterMessage;
  return null;
}

/** A letter of the table, or the disabled driver's sign. */
export function isPlaqueLetter(letter: string): boolean {
  return letter === disabledPlaqueLetter || plaqueLetters.includes(letter);
}
