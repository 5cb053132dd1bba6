/**
 * @jest-environment jsdom
 */
import { photoPicker } from './index.web';

/**
 * Queries the document afresh on each call, so the same helper finds the input while a pick is
 * open and gives null once it is gone.
 */
const input = () => document.querySelector<HTMLInputElement>('input[data-testid="photos.input"]');

function choose(el: HTMLInputElement, files: File[]) {
  // An own property shadows the prototype's `files` accessor, which would not take a plain array.
  Object.defineProperty(el, 'files', { value: files, configurable: true });
  // Dispatching runs the listeners at once, so `files` has to be in place before this.
  el.dispatchEvent(new Event('change'));
}

afterEach(() => {
  jest.restoreAllMocks();
  // Clears an input left by a pick that got no answer, so the next test cannot find it.
  document.body.innerHTML = '';
});

describe('the photo picker in the browser', () => {
  it('opens a file chooser for one picture and hands back the chosen file with its type', async () => {
    // The stubbed click opens nothing: the pick stays pending until the test dispatches an event
    // itself.
    const clicked = jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const pending = photoPicker.pickPhoto();
    // Nothing is awaited before this query, so `pickPhoto` must add its input synchronously.
    const el = input()!;
    expect(el).not.toBeNull();
    expect([el.type, el.accept, el.multiple]).toEqual(['file', 'image/*', false]);
    expect(clicked).toHaveBeenCalledTimes(1);

    const file = new File(['png'], 'me.png', { type: 'image/png' });
    choose(el, [file]);
    const photo = await pending;
    expect(photo?.mimeType).toBe('image/png');
    // `toBe` compares identity: `read` has to resolve to the chosen File itself, not a copy.
    await expect(photo?.read()).resolves.toBe(file);
    expect(input()).toBeNull();
  });

  it.each([
    ['a cancelled chooser', (el: HTMLInputElement) => el.dispatchEvent(new Event('cancel'))],
    ['a change without a file', (el: HTMLInputElement) => choose(el, [])],
  ])('%s gives nothing and removes the input', async (_label, answer) => {
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const pending = photoPicker.pickPhoto();
    answer(input()!);
    await expect(pending).resolves.toBeNull();
    expect(input()).toBeNull();
  });

  it('a file without a type has the empty text as its type', async () => {
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const pending = photoPicker.pickPhoto();
    choose(input()!, [new File(['x'], 'picture')]);
    // A File made without a `type` option reports '', and that must come through without a guess
    // from the name.
    expect((await pending)?.mimeType).toBe('');
  });

  it.each([
    ['hands back a file that opens as a picture', true],
    ['gives nothing for a file that does not open as a picture', false],
  ])('%s', async (_label, decodes) => {
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const close = jest.fn();
    const decode = jest.fn(async () => {
      if (!decodes) throw new DOMException('The source image could not be decoded.', 'InvalidStateError');
      return { close } as unknown as ImageBitmap;
    });
    // jsdom has no `createImageBitmap` to spy on, so it is assigned here and deleted in `finally`,
    // which runs even when an expectation fails.
    Object.assign(globalThis, { createImageBitmap: decode });
    try {
      const pending = photoPicker.pickPhoto();
      // the type comes from the name: a text file called bad.png is "image/png"
      const file = new File(['not a picture'], 'bad.png', { type: 'image/png' });
      choose(input()!, [file]);
      const photo = await pending;
      expect(decode).toHaveBeenCalledWith(file);
      expect(photo === null).toBe(!decodes);
      // A decoded bitmap holds memory until closed, so the successful row expects one close; in
      // the failing row no bitmap exists.
      expect(close).toHaveBeenCalledTimes(decodes ? 1 : 0);
      expect(input()).toBeNull();
    } finally {
      delete (globalThis as { createImageBitmap?: unknown }).createImageBitmap;
    }
  });

  it('a chooser left open without an answer does not pile up inputs', () => {
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    void photoPicker.pickPhoto();
    // The second pick starts while the first is unanswered, yet only one input may remain.
    void photoPicker.pickPhoto();
    expect(document.querySelectorAll('input[data-testid="photos.input"]')).toHaveLength(1);
  });
});
