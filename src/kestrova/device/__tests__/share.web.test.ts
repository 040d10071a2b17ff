/*
 * Pins down the order in which sharing tries its ways: the share sheet first, then the clipboard
 * when the sheet is missing or refuses, and a rejection when neither works. Each test puts its
 * fakes on the global navigator before calling shareMessage, and they are unset afterwards.
 */
import { shareMessage } from '../share.web';

type Browser = { share?: jest.Mock; clipboard?: { writeText: jest.Mock } };

/**
 * A part left out is set to undefined, which reads as an unsupported feature. Configurable lets
 * the next call define the same property again.
 */
function browserWith({ share, clipboard }: Browser) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });
}

/**
 * Gives the error its own name, since browsers tell share failures apart by name rather than by
 * class.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

describe('share in the browser', () => {
  afterEach(() => browserWith({}));

  it('uses the browser share sheet where there is one', async () => {
    const share = jest.fn(() => Promise.resolve());
    const writeText = jest.fn(() => Promise.resolve());
    browserWith({ share, clipboard: { writeText } });
    await shareMessage('Titel\n\nhttps://tu-halvenau.example/a');
    expect(share).toHaveBeenCalledWith({ text: 'Titel\n\nhttps://tu-halvenau.example/a' });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('takes a closed sheet as an answer', async () => {
    const writeText = jest.fn(() => Promise.resolve());
    // AbortError is what navigator.share rejects with when the user dismisses the sheet, so
    // nothing may be copied behind their back.
    browserWith({ share: jest.fn(() => Promise.reject(named('AbortError'))), clipboard: { writeText } });
    await expect(shareMessage('Titel')).resolves.toBeUndefined();
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['a sheet that refuses', { share: jest.fn(() => Promise.reject(named('NotAllowedError'))) }],
    ['no sheet', {}],
  ])('copies the text to the clipboard after %s', async (_case, browser) => {
    const writeText = jest.fn(() => Promise.resolve());
    browserWith({ ...browser, clipboard: { writeText } });
    await shareMessage('Titel');
    expect(writeText).toHaveBeenCalledWith('Titel');
  });

  it.each([
    ['neither sheet nor clipboard', {}, 'Sharing is not available in this browser'],
    [
      'a clipboard that refuses',
      { clipboard: { writeText: jest.fn(() => Promise.reject(new Error('denied'))) } },
      'denied',
    ],
  ])('fails with a message to show for %s', async (_case, browser, message) => {
    browserWith(browser);
    await expect(shareMessage('Titel')).rejects.toThrow(message);
  });
});
