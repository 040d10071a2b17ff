import { share } from '../share';

type Nav = { share?: unknown; clipboard?: unknown };

function setNavigator(fields: Nav) {
  for (const [name, value] of Object.entries(fields)) {
    Object.defineProperty(window.navigator, name, { value, configurable: true, writable: true });
  }
}

describe('share in the browser', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(window, 'alert').mockImplementation(() => {});
  });
  afterEach(() => {
    setNavigator({ share: undefined, clipboard: undefined });
    jest.restoreAllMocks();
  });

  it('hands the text to the browser share sheet where there is one', async () => {
    const sheet = jest.fn(() => Promise.resolve());
    const writeText = jest.fn(() => Promise.resolve());
    setNavigator({ share: sheet, clipboard: { writeText } });
    await share({ message: 'Raum - A-001' });
    expect(sheet).toHaveBeenCalledWith({ text: 'Raum - A-001' });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('takes a closed sheet as an answer and copies nothing', async () => {
    const writeText = jest.fn(() => Promise.resolve());
    setNavigator({
      share: () => Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' })),
      clipboard: { writeText },
    });
    await expect(share({ message: 'x' })).resolves.toBeUndefined();
    expect(writeText).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['no share sheet', undefined],
    ['a refused sheet', () => Promise.reject(Object.assign(new Error('no gesture'), { name: 'NotAllowedError' }))],
  ])('with %s copies the text to the clipboard', async (_case, sheet) => {
    const writeText = jest.fn(() => Promise.resolve());
    setNavigator({ share: sheet, clipboard: { writeText } });
    await share({ message: 'Kontakt - Ida Meier\n' });
    expect(writeText).toHaveBeenCalledWith('Kontakt - Ida Meier\n');
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['no clipboard', undefined],
    ['a refused clipboard', { writeText: () => Promise.reject(new Error('denied')) }],
  ])('with %s shows the text in an alert', async (_case, clipboard) => {
    setNavigator({ share: undefined, clipboard });
    await share({ message: 'Raum - A-001' });
    expect(alert).toHaveBeenCalledWith('Raum - A-001');
  });
});
