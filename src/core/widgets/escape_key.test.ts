/*
 * Checks the order in which stacked handlers receive Escape, using a bare event stub; each `push`
 * returns the function that takes its own handler off again.
 */
import { EscapeStack } from './escape_key';

describe('EscapeStack', () => {
  const event = { preventDefault: () => undefined };

  it('hands Escape to the top sheet only, and to the one below once the top has gone', () => {
    const stack = new EscapeStack();
    const pressed: string[] = [];
    const offBelow = stack.push(() => pressed.push('below'));
    const offTop = stack.push(() => pressed.push('top'));
    stack.press(event);
    offTop();
    stack.press(event);
    offBelow();
    // An empty stack answers `false`: nobody took the key.
    expect(stack.press(event)).toBe(false);
    expect(pressed).toEqual(['top', 'below']);
  });

  it('takes off a sheet that closes while another is above it, leaving the top one on top', () => {
    const stack = new EscapeStack();
    const pressed: string[] = [];
    const offBelow = stack.push(() => pressed.push('below'));
    stack.push(() => pressed.push('top'));
    offBelow();
    // The repeated call must change nothing; removing whatever is last would drop the top handler.
    offBelow();
    stack.press(event);
    expect(pressed).toEqual(['top']);
    expect(stack.size).toBe(1);
  });
});
