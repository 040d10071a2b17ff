/*
 * Drives the form for the programme id inside the real `EventContextProvider`, from typing an id
 * to the stored schedule, with only `fetch`, the alert and the link opening mocked. `renderForm`
 * mounts the form, lets the start requests finish and clears their record, so later checks see
 * just what the form caused. Tests that need a stored id must write it before that call, and
 * `personalAnswer` sets how requests with an id are answered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Providers, testI18n, testStore } from '@test/menuHarness';
import { appSettings } from '@edition/config';
import { showAlert } from '@kestrova/device/alert';
import { openURL } from '@kestrova/device/linking';
import * as secureStorage from '@kestrova/device/secureStorage';
import { EventCodeInputComponent } from '../EventCodeInput';
import { EventContextProvider } from '../EventContext';

jest.mock('@kestrova/device/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@kestrova/device/linking');

const EVENTS_URL = 'https://brelk.tu-halvenau.example/brelk/rest/app/vok/events';
const NOT_IMPORTED = /^Sie haben Ihren Plan bisher noch nicht importiert/;
/**
 * The pattern is tied to both ends of the text, so the whole warning has to stand in one text
 * element.
 */
const REPLACE_WARNING = /^Bitte geben Sie Ihre 8-stellige Programm-ID .* entfernt wird!$/;
const LINK = 'Meine Programm-ID für den Tag der offenen Tür erstellen';
const FAILED = 'Der Plan konnte nicht geladen werden. Bitte prüfen Sie die Programm-ID und Ihre Internetverbindung.';

const schedule = [
  { id: 4, type: 'labor', title: 'Labor', begin: '2027-05-08T11:00:00+02:00', end: '2027-05-08T12:00:00+02:00' },
];

function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

let fetchMock: jest.Mock;
/**
 * Read at the time of each request, so a test can change the answer even after the form is
 * mounted.
 */
let personalAnswer: () => Promise<Response>;
let lines: string[];
let spies: jest.SpyInstance[];
const onClose = jest.fn();
const onImported = jest.fn();

beforeEach(() => {
  // The stored values outlast a test, so without this an id saved by one test would be filled in
  // by the next.
  ['event.events', 'event.eventCode', 'event.personelEvents'].forEach((key) => secureStorage.deleteItem(key));
  jest.mocked(showAlert).mockClear();
  jest.mocked(openURL).mockClear();
  onClose.mockClear();
  onImported.mockClear();
  personalAnswer = async () => json(schedule);
  // Requests with an id get `personalAnswer`; the programme gets an empty list, which keeps its
  // events out of these tests.
  fetchMock = jest.fn((url: string) => (url.includes('?code=') ? personalAnswer() : Promise.resolve(json([]))));
  global.fetch = fetchMock;
  lines = [];
  spies = (['debug', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.join(' '))),
  );
});
afterEach(() => spies.forEach((spy) => spy.mockRestore()));

async function renderForm() {
  render(
    <Providers store={testStore()} i18n={testI18n('de')}>
      <EventContextProvider>
        <EventCodeInputComponent onClose={onClose} onPersonalEventsImported={onImported} />
      </EventContextProvider>
    </Providers>,
  );
  // The empty async `act` lets the provider's start requests and the state changes after them
  // finish.
  await act(async () => {});
  fetchMock.mockClear();
}

const field = () => screen.getByLabelText('Ihre Programm-ID');
const personalRequests = () => fetchMock.mock.calls.map(([url]) => String(url)).filter((url) => url.includes('?code='));
const pressImport = () => fireEvent.press(screen.getByText('Plan importieren'));
/**
 * Gives the raw stored text, so an id appears with its JSON quotes, as in '"TAGDEMO1"'.
 */
const stored = (key: string) => secureStorage.getItem(key);

describe('programme id form', () => {
  // Emptying the field must bring the link back, so the choice follows the current text and not
  // whether something was ever typed.
  it('offers the open-day page while the field is empty and warns of the replacement once it holds text', async () => {
    await renderForm();
    expect(screen.getByText(NOT_IMPORTED)).toBeTruthy();
    fireEvent.press(screen.getByText(LINK));
    expect(openURL).toHaveBeenCalledWith(appSettings.modules.event.openDayUrl);

    fireEvent.changeText(field(), 'AB');
    expect(screen.getByText(REPLACE_WARNING)).toBeTruthy();
    expect(screen.queryByText(LINK)).toBeNull();

    fireEvent.changeText(field(), '');
    expect(screen.getByText(LINK)).toBeTruthy();
  });

  // Blanks are cut at both ends only: "  TAG1  " becomes "TAG1", while the blank inside "aBc 1"
  // and its mixed case stay. Blanks alone leave an empty field.
  it.each([
    ['  TAG1  ', 'TAG1'],
    ['   ', ''],
    ['aBc 1', 'aBc 1'],
  ])('keeps %p as %p, with at most 8 characters', async (typed, kept) => {
    await renderForm();
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(kept);
    expect(field().props.maxLength).toBe(8);
  });

  // An id needs exactly 8 characters. "TAGDEMO" has 7, and an empty field gets the same message as
  // one that is too short.
  it.each([
    ['seven characters', 'TAGDEMO', 'Programm-ID zu kurz!'],
    ['nothing', '', 'Programm-ID zu kurz!'],
  ])('alerts for %s and stores and loads nothing', async (_, typed, message) => {
    await renderForm();
    fireEvent.changeText(field(), typed);
    pressImport();
    // Gives a wrongly started request or write time to happen before the checks that nothing did.
    await act(async () => {});
    expect(showAlert).toHaveBeenCalledWith(message);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(stored('event.eventCode')).toBeNull();
    expect(screen.queryByTestId('event-code-importing')).toBeNull();
  });

  // `maxLength` limits typing, not a value read from storage, so the import has to check the upper
  // bound itself. "TOOLONG99" has 9 characters.
  it('alerts for a stored id longer than 8 characters', async () => {
    secureStorage.setItem('event.eventCode', JSON.stringify('TOOLONG99'));
    await renderForm();
    pressImport();
    expect(showAlert).toHaveBeenCalledWith('Programm-ID zu lang!');
    expect(personalRequests()).toEqual([]);
  });

  // The answers are held back, which makes the steps between the press and the callback visible
  // one by one.
  it('stores 8 characters, sends one request from the import and calls back after its answer', async () => {
    // The provider asks again for the new id once it is stored; all wait for the test.
    const waiting: ((response: Response) => void)[] = [];
    personalAnswer = () => new Promise((resolve) => void waiting.push(resolve));
    await renderForm();
    fireEvent.changeText(field(), 'TAGDEMO1');
    pressImport();
    // Checked straight after the press, before anything is awaited: the request already carries
    // the new id, and there is just one.
    expect(personalRequests()).toEqual([`${EVENTS_URL}?code=TAGDEMO1`]);
    expect(screen.getByTestId('event-code-importing')).toBeTruthy();
    await act(async () => {});
    expect(stored('event.eventCode')).toBe('"TAGDEMO1"');
    // The id is stored by now, but the callback has to wait for the schedule itself.
    expect(onImported).not.toHaveBeenCalled();

    // Answers each waiting request with its own Response, as a body can be read only once.
    await act(async () => waiting.forEach((answer) => answer(json(schedule))));
    expect(onImported).toHaveBeenCalledTimes(1);
    expect(stored('event.personelEvents')).toBe(JSON.stringify(schedule));
    expect(screen.queryByTestId('event-code-importing')).toBeNull();
    // Covers the whole run, from typing to the stored schedule.
    expect(lines.join('\n')).not.toContain('TAGDEMO1');
  });

  // A stored id needs no typing: it fills the field, which also brings up the replacement warning,
  // and a press sends it again.
  it('fills in the stored id and imports it again', async () => {
    secureStorage.setItem('event.eventCode', JSON.stringify('TAGDEMO1'));
    await renderForm();
    expect(field().props.value).toBe('TAGDEMO1');
    expect(screen.getByText(REPLACE_WARNING)).toBeTruthy();
    pressImport();
    expect(personalRequests()).toEqual([`${EVENTS_URL}?code=TAGDEMO1`]);
    await act(async () => {});
    expect(onImported).toHaveBeenCalledTimes(1);
  });

  // Both ways to fail, an error status and a rejected `fetch`, must end in the same text on the
  // screen.
  it.each([
    ['an unknown id', async () => json({ message: 'Unbekannte Programm-ID' }, 404)],
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
  ])('ends the spinner and says so after %s, keeping the new id', async (_, reply) => {
    personalAnswer = reply;
    await renderForm();
    fireEvent.changeText(field(), 'UNBEKANT');
    pressImport();
    expect(screen.getByTestId('event-code-importing')).toBeTruthy();
    await act(async () => {});
    expect(screen.queryByTestId('event-code-importing')).toBeNull();
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(onImported).not.toHaveBeenCalled();
    // The id is stored whether or not its schedule loads, so the user can try again without typing
    // it anew.
    expect(stored('event.eventCode')).toBe('"UNBEKANT"');
    expect(lines.join('\n')).not.toContain('UNBEKANT');

    // A new attempt clears the text.
    personalAnswer = async () => json(schedule);
    // The text has to go at the press itself, so nothing is awaited before the check.
    pressImport();
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  // The field holds a complete, valid id here, which shows that leaving this way ignores what was
  // typed.
  it('goes on without an id, storing and loading nothing', async () => {
    await renderForm();
    fireEvent.changeText(field(), 'TAGDEMO1');
    fireEvent.press(screen.getByText('Ohne Programm-ID fortfahren'));
    await act(async () => {});
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(stored('event.eventCode')).toBeNull();
  });

  it('shows an empty progress text in English too', async () => {
    render(
      <Providers store={testStore()} i18n={testI18n('en')}>
        <EventContextProvider>
          <EventCodeInputComponent />
        </EventContextProvider>
      </Providers>,
    );
    await act(async () => {});
    fireEvent.changeText(screen.getByLabelText('Your Program-ID'), 'TAGDEMO1');
    // This promise never settles, so the form stays in its importing state for the checks below.
    personalAnswer = () => new Promise(() => {});
    fireEvent.press(screen.getByText('Import schedule'));
    expect(screen.getByTestId('event-code-importing')).toBeTruthy();
    // The name of the translation key must not reach the screen in place of the empty text.
    expect(screen.queryByText('importInProgress')).toBeNull();
  });
});
