/*
 * Checks the national number rule in two ways: a table of chosen numbers covers each remainder
 * branch and each refused form, and a property test covers arbitrary nine-digit heads.
 */
import * as fc from 'fast-check';
import { ValidationUtils } from './validation_utils';

/**
 * Taking the method off its object works because it does not use `this`.
 */
const { isValidNationalId } = ValidationUtils;

describe('ValidationUtils.isValidNationalId', () => {
  // For 0499370899 the weighted sum is 266, r = 266 % 11 = 2, and 11 - 2 gives the last digit 9.
  // Repeated digits fit because the weights add up to 54: for 7, 378 % 11 = 4 and 11 - 4 = 7.
  it.each([
    ['0499370899', true, 'a real-shaped number'],
    ['0499370898', false, 'wrong check digit'],
    ['5112111119', true, 's = 101, r = 2: check digit 9'],
    ['5112111118', false, 's = 101 with any other last digit'],
    ['5112111110', false, 's = 101 with any other last digit'],
    ['6111211110', true, 'r = 0: check digit 0'],
    ['6111211111', false, 'r = 0 with last digit 1'],
    ['6112111111', true, 'r = 1: check digit 1'],
    ['6112111110', false, 'r = 1 with last digit 0'],
    ['0000000000', true, 'one repeated digit whose check digit fits'],
    ['1111111111', true, 'one repeated digit whose check digit fits'],
    ['7777777777', true, 'one repeated digit whose check digit fits'],
    ['049937089', false, 'nine digits'],
    ['04993708990', false, 'eleven digits'],
    ['', false, 'empty'],
    ['۰۴۹۹۳۷۰۸۹۹', false, 'Persian digits'],
    ['٠٤٩٩٣٧٠٨٩٩', false, 'Arabic-Indic digits'],
    [' 499370899', false, 'a blank'],
    ['-499370899', false, 'a sign'],
    ['04993708a9', false, 'a letter'],
  ])('%s → %s (%s)', (text, valid) => {
    expect(isValidNationalId(text)).toBe(valid);
  });

  it('exactly one check digit completes any nine digits', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 0, max: 9 }), { minLength: 9, maxLength: 9 }), (nine) => {
        const head = nine.join('');
        // Tries all ten endings; the remainder fixes a single one, r itself below 2, otherwise 11
        // - r, which stays within 1 to 9.
        const valid = [...'0123456789'].filter((last) => isValidNationalId(head + last));
        expect(valid).toHaveLength(1);
      }),
      { numRuns: 2000 },
    );
  });
});
