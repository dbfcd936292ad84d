/*
 * Covers the way of a plate between its four parts, its stored text and the read-only cells, and
 * the check made before it is sent. Reading for input and reading for display are tested apart
 * because they treat malformed text differently: the first falls back to an empty plate, the
 * second shows what pieces there are.
 */
import {
  buildPlaque,
  emptyPlaque,
  parsePlaque,
  plaqueDigitsMessage,
  plaqueDisplayCells,
  plaqueIncompleteMessage,
  plaqueLetterMessage,
  plaqueLetters,
  plaqueTooLongMessage,
  validatePlaque,
  type PlaqueParts,
} from './plaque_utils';

const plate = (plaqueTwo: string, plaqueChar: string, plaqueThree: string, plaqueCity: string): PlaqueParts => ({
  plaqueTwo,
  plaqueChar,
  plaqueThree,
  plaqueCity,
});

describe('plate text', () => {
  it('joins the parts with "/" as typed, and reads the text back', () => {
    expect(buildPlaque(plate('12', 'ب', '345', '67'))).toBe('12/ب/345/67');
    expect(buildPlaque(plate('۱۲', 'ع', '۳۴۵', '۶۷'))).toBe('۱۲/ع/۳۴۵/۶۷');
    for (const letter of plaqueLetters) {
      const parts = plate('12', letter, '345', '67');
      expect(parsePlaque(buildPlaque(parts))).toEqual(parts);
    }
  });

  // Text with "/" must give exactly four pieces, so two or five give the empty plate. Without "/"
  // at least 8 characters are needed: "12ب3456" has 7 and fails, while anything after the eighth
  // is ignored.
  it.each([
    ['12/ب/345/67', plate('12', 'ب', '345', '67')],
    ['12ب34567', plate('12', 'ب', '345', '67')],
    ['12ب34567xyz', plate('12', 'ب', '345', '67')],
    ['12/-/345/67', plate('12', '-', '345', '67')],
    ['12/ب', emptyPlaque],
    ['12/ب/345/67/8', emptyPlaque],
    ['12ب3456', emptyPlaque],
    ['', emptyPlaque],
  ])('refills the input from %j', (text, parts) => {
    expect(parsePlaque(text)).toEqual(parts);
  });

  // A missing piece differs from an empty one: "/" splits into two empty pieces, which stay empty,
  // and only the absent fourth becomes "0". "123" fills the other cells with empty texts, so no
  // "0" appears.
  it.each([
    ['12/ب/345/67', ['12', 'ب', '345', '67']],
    ['12ب34567', ['12', 'ب', '345', '67']],
    ['12/ب', ['12', 'ب', '', '0']],
    ['/', ['', '', '', '0']],
    ['123', ['123', '', '', '']],
    ['', ['', '', '', '']],
    ['12/-/345/67', ['12', '-', '345', '67']],
  ])('shows %j in the four cells', (text, cells) => {
    expect(plaqueDisplayCells(text)).toEqual(cells);
  });
});

describe('plate input check', () => {
  // Each faulty plate breaks one rule, and lengths are checked before digits: "1a" has the right
  // length and so reaches the digit check.
  it.each<[string, PlaqueParts, string | null]>([
    ['a complete plate', plate('12', 'ب', '345', '67'), null],
    ['Persian digits', plate('۱۲', 'ج', '۳۴۵', '۶۷'), null],
    ['the disabled sign', plate('12', '-', '345', '67'), null],
    ['two, three and one digits', plate('12', 'ب', '345', '6'), plaqueIncompleteMessage],
    ['an empty first part', plate('', 'ب', '345', '67'), plaqueIncompleteMessage],
    ['a short middle part', plate('12', 'ب', '34', '67'), plaqueIncompleteMessage],
    ['a long first part', plate('123', 'ب', '345', '67'), plaqueTooLongMessage],
    ['letters among the digits', plate('1a', 'ب', '345', '67'), plaqueDigitsMessage],
    ['a space among the digits', plate('12', 'ب', '3 5', '67'), plaqueDigitsMessage],
    ['a letter outside the table', plate('12', 'الف', '345', '67'), plaqueLetterMessage],
    ['no letter', plate('12', '', '345', '67'), plaqueLetterMessage],
  ])('%s', (_name, parts, message) => {
    expect(validatePlaque(parts)).toBe(message);
  });
});
