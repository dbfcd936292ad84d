/*
 * Checks that the sliced parser returns what `JSON.parse` returns and rejects what it rejects.
 * `JSON.parse` itself supplies the expected values, while `tightSlices` forces constant yielding
 * so that even tiny texts go through the sliced path. The last test counts the yields to show that
 * long texts are split and short ones are not.
 */
import { parseJsonInSlices } from './json_in_slices';

/** Every slice "runs long": a yield after each member and batch; `yields` counts them. */
function tightSlices() {
  let clock = 0;
  const counter = { yields: 0 };
  return {
    counter,
    options: {
      minLength: 0,
      batchLength: 8,
      budgetMs: 1,
      // Each reading moves the clock 5 ms, past the 1 ms budget, so the budget is used up between
      // any two readings without real waiting.
      now: () => (clock += 5),
      yieldTask: async () => void counter.yields++,
    },
  };
}

/**
 * Two of three notes end in a backslash, which JSON writes as two just before the closing quote. A
 * scanner that took the second one as escaping the quote would run on past the end of the string.
 */
const loads = Array.from({ length: 300 }, (_, i) => ({
  id: `L${i}`,
  // Quotes, backslashes and brackets inside strings must not end an item.
  note: i % 3 === 0 ? `بار "فوری" \\ [${i}] {x}, y` : `C:\\path\\${i}\\`,
  price: i * 1000.5,
  flags: [true, false, null],
  origin: { city: 'تهران', at: [35.7, 51.4] },
}));

describe('parseJsonInSlices', () => {
  it.each([
    ['an answer of many loads', JSON.stringify({ status: true, data: loads, meta: { total: 300 } }, null, 2)],
    ['a top-level array', JSON.stringify(loads)],
    ['nested arrays and empty containers', '{"a":[[1,[2]],[],{}],"b":{"c":[{"d":[]}]},"e":[ ],"f":{ }}'],
    ['members of every kind, with spaces', ' { "s" : "x,y}" , "n" : -1.5e3 , "t" : true , "z" : null } \n'],
    ['a repeated name: the last one, in the first one’s place', '{"a":1,"b":2,"a":3}'],
    ['escaped names', '{"\\u0061\\"":1,"\\\\":[2]}'],
    ['a top-level string', '"[not, an, array]"'],
    ['a top-level number', '42'],
  ])('%s: the very value JSON.parse gives', async (_, text) => {
    const { options } = tightSlices();
    const value = await parseJsonInSlices(text, options);
    // Comparing the texts also checks the order of the names, which `toEqual` ignores.
    expect(JSON.stringify(value)).toBe(JSON.stringify(JSON.parse(text)));
    expect(value).toEqual(JSON.parse(text));
  });

  it('keeps a member named "__proto__" as data, as JSON.parse does', async () => {
    const text = '{"__proto__":{"polluted":true},"data":[1,2]}';
    const value = (await parseJsonInSlices(text, tightSlices().options)) as Record<string, unknown>;
    // A plain assignment to this name would replace the object's prototype, and `polluted` would
    // then be readable through it.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__', 'data']);
    expect((value as { polluted?: boolean }).polluted).toBeUndefined();
  });

  it.each([
    ['a trailing comma in an array', '{"data":[1,2,]}'],
    ['a missing item', '[1,,2]'],
    ['a leading comma', '[,1]'],
    ['a trailing comma in an object', '{"a":1,}'],
    ['text after the value', '{"a":1} x'],
    ['an unterminated string', '{"a":"x'],
    ['a name without quotes', '{a:1}'],
    ['a missing colon', '{"a" 1}'],
    ['an unclosed array', '{"a":[1,2'],
    ['not JSON', '<html>'],
  ])('%s: fails as JSON.parse fails', async (_, text) => {
    // Makes sure the sample really is invalid for `JSON.parse` before the same is asked of the
    // sliced parser.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    await expect(parseJsonInSlices(text, tightSlices().options)).rejects.toThrow(SyntaxError);
  });

  it('reads a long answer across many tasks, and a short one at once', async () => {
    const long = tightSlices();
    await parseJsonInSlices(JSON.stringify({ data: loads }), long.options);
    expect(long.counter.yields).toBeGreaterThan(50);

    const short = tightSlices();
    // The clock and budget are as tight as before, so it is the length alone, 16 characters
    // against a minimum of 1000, that prevents a yield.
    await parseJsonInSlices('{"data":[1,2,3]}', { ...short.options, minLength: 1000 });
    expect(short.counter.yields).toBe(0);
  });
});
