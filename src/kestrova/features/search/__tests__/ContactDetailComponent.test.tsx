/*
 * Tests the contact detail view: which rows it draws, which links its mail and phone rows open,
 * what text it shares and what it writes to the log. Linking, sharing and alerts are mocks, so a
 * press ends in a recorded call that the test compares. The tests share these mocks, so recorded
 * calls are cleared before each one. Some tests queue a single rejection on a mock to follow the
 * failure path, and capture the console to check that no number reaches it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settle, testStore } from '@test/menuHarness';
import { showAlert } from '@kestrova/device/alert';
import { openURL } from '@kestrova/device/linking';
import { shareMessage } from '@kestrova/device/share';
import { onComponentReplace } from '@kestrova/store/reducers/pluginReducer';
import { ContactDetail } from '../ContactDetailComponent';
import { captureConsole, renderDetail, settleFrames } from '@test/searchDetailHarness';

jest.mock('@kestrova/device/share');
jest.mock('@kestrova/device/alert', () => ({ showAlert: jest.fn() }));
// `clearAllMocks` forgets calls but keeps these implementations, so `openURL` goes on resolving
// unless a test queues a rejection.
jest.mock('@kestrova/device/linking', () => ({
  openURL: jest.fn(() => Promise.resolve()),
  canOpenURL: jest.fn(() => Promise.resolve(true)),
}));

/**
 * The department holds an entity to be decoded. The two numbers contain blanks, a hyphen and a
 * plus sign, which must stay visible on screen even where dialling drops them.
 */
const ida = {
  firstName: 'Ida',
  lastName: 'Meier',
  title: 'Dr.',
  building: 'Hörsaalzentrum',
  department: 'Forschung &amp; Lehre',
  room: { title: 'HSZ 0101' },
  email: 'ida.meier@tu-halvenau.example',
  telephone: [{ number: '0351 463 31' }, { number: '+49 351 463-32' }],
};

function show(contact: unknown, language = 'de') {
  return renderDetail(() => <ContactDetail contact={contact as never} />, { language });
}

const shareAction = (label = 'Teilen') => screen.getByLabelText(label);

beforeEach(() => jest.clearAllMocks());
afterEach(settleFrames);

describe('contact detail', () => {
  it('shows the name and every row in order, with the numbers as written', async () => {
    await show(ida);
    expect(screen.getByText('Kontaktdaten')).toBeTruthy();
    expect(screen.getByText('Ida Meier')).toBeTruthy();
    const titles = ['Gebäude', 'Abteilung', 'Raum', 'Email', 'Telefon 1', 'Telefon 2'];
    const values = ['Hörsaalzentrum', 'Forschung & Lehre', 'HSZ 0101', ida.email, '0351 463 31', '+49 351 463-32'];
    const shown = screen.UNSAFE_root.findAll(
      (node) => node.type === Text && typeof node.props.children === 'string',
    ).map((node) => node.props.children);
    // The screen below shows its parameters ("null") first.
    expect(shown.slice(shown.indexOf('Kontaktdaten'))).toEqual([
      'Kontaktdaten',
      'Ida Meier',
      ...titles.flatMap((title, i) => [title, values[i]]),
    ]);
  });

  it('leaves out rows without a value and shows the English titles', async () => {
    // Covers several ways to have no value: an empty string, a room without title, an empty list
    // and fields that are absent.
    await show({ firstName: 'Ole', lastName: 'Berg', building: '', room: {}, telephone: [] }, 'en');
    expect(screen.getByText('Contact details')).toBeTruthy();
    for (const title of ['Building', 'Department', 'Room', 'Email', 'Phone 1']) {
      expect(screen.queryByText(title)).toBeNull();
    }
  });

  it('says so when there is no contact', async () => {
    await show(undefined);
    expect(screen.getByText('Kontakt konnte nicht geladen werden!')).toBeTruthy();
    expect(screen.queryByText('Kontaktdaten')).toBeNull();
  });

  it('opens the mail address and dials each number with its digits and "+" only', async () => {
    await show(ida);
    fireEvent.press(screen.getByText(ida.email));
    fireEvent.press(screen.getByText('0351 463 31'));
    fireEvent.press(screen.getByText('+49 351 463-32'));
    // `+49 351 463-32` loses its blanks and hyphen and becomes `tel:+4935146332`, while the plus
    // sign stays.
    expect(jest.mocked(openURL).mock.calls).toEqual([[`mailto:${ida.email}`], ['tel:035146331'], ['tel:+4935146332']]);
  });

  // The last `@` stays as it is, while other reserved characters are percent-encoded. In the
  // second row the first `@` becomes `%40`, `&` becomes `%26` and `=` becomes `%3D`, so the link
  // keeps a single recipient. Outer white space is trimmed and the inner blank becomes `%20`.
  it.each([
    ['a mail body', 'ida@tu-halvenau.example?body=Hallo', 'mailto:ida@tu-halvenau.example%3Fbody%3DHallo'],
    ['a further recipient', 'ida@x.example&cc=eve@evil.example', 'mailto:ida%40x.example%26cc%3Deve@evil.example'],
    ['blanks and a line break', ' ida meier@x.example\n', 'mailto:ida%20meier@x.example'],
  ])('keeps %s written into the mail address inside the address', async (_, email, link) => {
    await show({ ...ida, email, telephone: [] });
    fireEvent.press(screen.getByText(email.trim()));
    expect(jest.mocked(openURL).mock.calls).toEqual([[link]]);
  });

  it('dials nothing but digits and "+" from a number with other text in it', async () => {
    // Digits are gathered from the whole string: `0351 463;ext=9?x#1` gives 0351463, then 9, then
    // 1, and the second entry leaves just its 1.
    await show({ ...ida, telephone: [{ number: '0351 463;ext=9?x#1' }, { number: 'javascript:alert(1)' }] });
    fireEvent.press(screen.getByText('0351 463;ext=9?x#1'));
    fireEvent.press(screen.getByText('javascript:alert(1)'));
    expect(jest.mocked(openURL).mock.calls).toEqual([['tel:035146391'], ['tel:1']]);
  });

  it('shows nothing when a number cannot be dialled and logs no number', async () => {
    const lines = captureConsole();
    // The error text repeats the number; the expected log line ends with the error's name, so the
    // message must stay out of it.
    jest.mocked(openURL).mockRejectedValueOnce(new Error('Could not open URL tel:035146331'));
    await show(ida);
    fireEvent.press(screen.getByText('0351 463 31'));
    await waitFor(() =>
      expect(lines()).toContain('ContactDetailComponent - Fehler beim öffnen des Telefons android Error'),
    );
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Further numbers follow on lines of their own, with the label before the first one only. A
  // contact with just a name yields one line without a line break after it. A string in place of
  // the number list or the room record is left out instead of being shared.
  it.each([
    [
      'a full contact',
      ida,
      'de',
      'Kontakt - Ida Meier\nGebäude: Hörsaalzentrum\nAbteilung: Forschung & Lehre\nRaum: HSZ 0101\n' +
        `Email: ${ida.email}\nTelefon: 0351 463 31\n+49 351 463-32\n`,
    ],
    ['a contact with a name only', { firstName: 'Ole', lastName: 'Berg', telephone: [] }, 'de', 'Kontakt - Ole Berg'],
    [
      'a contact with one number and a room without title, in English',
      { firstName: 'Ole', lastName: 'Berg', room: {}, department: 'Physik', telephone: [{ number: '0351 1' }] },
      'en',
      'Contact - Ole Berg\nDepartment: Physik\nPhone: 0351 1\n',
    ],
    [
      'fields of the wrong kind',
      { firstName: 'Ole', lastName: 'Berg', telephone: '0351 1', room: 'HSZ' },
      'de',
      'Kontakt - Ole Berg',
    ],
  ])('shares %s as one text', async (_case, contact, language, message) => {
    await show(contact, language);
    fireEvent.press(shareAction(language === 'de' ? 'Teilen' : 'Share'));
    await act(() => Promise.resolve());
    expect(shareMessage).toHaveBeenCalledWith(message);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('shows a share error in an alert', async () => {
    jest.mocked(shareMessage).mockRejectedValueOnce(new Error('Teilen nicht möglich'));
    await show(ida);
    fireEvent.press(shareAction());
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Teilen nicht möglich'));
  });

  it('leaves the modal with the app bar back action', async () => {
    // With the opener the detail lies above the results probe, so going back has a screen to
    // return to.
    await renderDetail(() => <ContactDetail contact={ida} />, { withOpener: true });
    fireEvent.press(screen.getByLabelText('Zurückgehen'));
    await waitFor(() => expect(screen.getByTestId('probe-Results')).toBeTruthy());
    await settleFrames();
  });

  it('writes no telephone number into any log line', async () => {
    const lines = captureConsole();
    // The two rejections are used up in press order. Both presses are needed, because
    // `clearAllMocks` would leave an unused one queued for the next test.
    jest
      .mocked(openURL)
      .mockRejectedValueOnce(new Error('Could not open URL tel:035146331'))
      .mockRejectedValueOnce(new Error('Could not open URL tel:+49351463-32'));
    jest.mocked(shareMessage).mockRejectedValueOnce(new Error('share failed for 0351 463 31'));
    await show(ida);
    fireEvent.press(screen.getByText('0351 463 31'));
    fireEvent.press(screen.getByText('+49 351 463-32'));
    fireEvent.press(shareAction());
    await settle();
    // 463 occurs in both numbers, whether or not their blanks have been removed.
    expect(lines().join('\n')).not.toMatch(/463/);
  });

  it('shows a replacement component instead of the view', async () => {
    const store = testStore();
    store.dispatch(
      onComponentReplace('REPLACE_CONTACT_DETAIL_COMPONENT', (() => <Text>Eigener Kontakt</Text>) as never),
    );
    await renderDetail(() => <ContactDetail contact={ida} />, { store });
    expect(screen.getByText('Eigener Kontakt')).toBeTruthy();
    expect(screen.queryByText('Ida Meier')).toBeNull();
  });
});
