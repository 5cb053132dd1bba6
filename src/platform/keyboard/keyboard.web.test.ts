/**
 * @jest-environment jsdom
 */
import { watchTypedCharacters } from './index.web';

/**
 * Returns true when the watcher prevented the event, that is, when the character was taken.
 * Without `cancelable`, `preventDefault` would do nothing and the answer would be false
 * throughout.
 */
const typed = (input: HTMLInputElement, inputType: string, data: string | null) => {
  const event = new Event('beforeinput', { cancelable: true }) as Event & {
    inputType: string;
    data: string | null;
  };
  Object.assign(event, { inputType, data });
  input.dispatchEvent(event);
  return event.defaultPrevented;
};

describe('characters typed into a field in the browser', () => {
  it('hands each typed character over before the field changes, and keeps the field as it is when taken', () => {
    const input = document.createElement('input');
    // Takes only '3', so '5' shows a character that is handed over but still left to the field.
    const take = jest.fn((character: string) => character === '3');
    const stop = watchTypedCharacters(input, take);
    expect(typed(input, 'insertText', '3')).toBe(true);
    expect(typed(input, 'insertText', '5')).toBe(false);
    // pastes, deletions and several characters at once are left to the field
    expect(typed(input, 'insertFromPaste', '3')).toBe(false);
    expect(typed(input, 'deleteContentBackward', null)).toBe(false);
    expect(typed(input, 'insertText', '33')).toBe(false);
    // The paste, the deletion and the two-character insertion never reached `take`.
    expect(take.mock.calls).toEqual([['3'], ['5']]);

    stop();
    expect(typed(input, 'insertText', '3')).toBe(false);
    // Still the two calls from before `stop`, so the listener is gone.
    expect(take).toHaveBeenCalledTimes(2);
  });

  it('watches nothing where there is no element', () => {
    // The trailing call runs the returned stop function, which must exist even for a null field.
    expect(() => watchTypedCharacters(null, () => true)()).not.toThrow();
  });
});
