/**
 * Checks of user input. `ValidationUtils.isValidNationalId('0499370899')` → true.
 */
export const ValidationUtils = {
  /**
   * An Iranian national identity number: exactly ten ASCII digits whose last digit is the check
   * digit of the first nine (weights 10 … 2, remainder by 11). Nothing else is refused, a
   * number of one repeated digit included: the service decides about those.
   */
  isValidNationalId(text: string): boolean {
    if (typeof text !== 'string' || text.length !== 10) return false;
    if (!/^[0-9]{10}$/.test(text)) return false;
    const d = [...text].map(Number);
    let s = 0;
    for (let i = 0; i < 9; i++) s += d[i] * (10 - i);
    const r = s % 11;
    return r < 2 ? d[9] === r : d[9] === 11 - r;
  },
};
