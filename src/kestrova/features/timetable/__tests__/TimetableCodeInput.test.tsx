/*
 * Runs the code form from typing to the final callback, with real timetable logic behind it and
 * only the edges replaced: fetch, the alert and the console. An import passes the code through the
 * filters, stores it and then loads the timetable, and the tests check both that order and what
 * remains after a failure at each step. Secure storage is shared between tests and is emptied
 * before each one. Console output is collected, so that a test can prove the code itself is not
 * logged.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { courseOn, deferred, jsonResponse } from '@test/timetableFixtures';
import { settle } from '@test/menuHarness';
import { renderTimetable, themeWithTimetable } from '@test/timetableHarness';
import * as secureStorage from '@kestrova/device/secureStorage';
import { TimetableCodeInput, type TimetableCodeInputProps } from '../TimetableCodeInput';
import { TIMETABLE_CODE_KEY, TIMETABLE_COURSES_KEY } from '../TimetableService';

const storedCode = () => secureStorage.getItem(TIMETABLE_CODE_KEY);

/**
 * The form is wrapped in a component without props, since the navigator could not pass these on.
 * Theme changes go through the options instead.
 */
function renderForm(props: TimetableCodeInputProps = {}, options: Parameters<typeof renderTimetable>[1] = {}) {
  const Form = () => <TimetableCodeInput {...props} />;
  return renderTimetable({ Form: { component: Form } }, options);
}

const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('timetable-code-field'), code);
/**
 * The asynchronous act lets the work started by the press run on, so assertions after it see the
 * state up to the first promise a test holds open.
 */
const pressImport = () => act(async () => fireEvent.press(screen.getByTestId('timetable-code-import')));
/**
 * The client may hand fetch a URL object, so addresses are turned into text before comparing.
 */
const urls = (fetchMock: jest.Mock) => fetchMock.mock.calls.map(([url]) => String(url));

describe('timetable code form', () => {
  let fetchMock: jest.Mock;
  let lines: { level: string; line: string }[];
  beforeEach(() => {
    secureStorage.deleteItem(TIMETABLE_CODE_KEY);
    secureStorage.deleteItem(TIMETABLE_COURSES_KEY);
    fetchMock = jest.fn(async () => jsonResponse([courseOn('Analysis', '2026-05-04')]));
    global.fetch = fetchMock;
    lines = [];
    // All five levels feed one list that keeps the level beside the text, which allows checks on a
    // single line as well as on everything written.
    for (const level of ['debug', 'info', 'warn', 'error', 'log'] as const) {
      jest
        .spyOn(console, level)
        .mockImplementation((...parts: unknown[]) => void lines.push({ level, line: parts.join(' ') }));
    }
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  // The stack's own transitions end on timers after the first drawing.
  afterEach(async () => {
    // Settling comes first, so that whatever the last timers trigger still meets the mocked
    // console and alert.
    await settle();
    jest.restoreAllMocks();
  });

  describe('the length rule', () => {
    // The cases have 0 and 7 characters, the second being one short of the required 8. The %j
    // prints the code in quotes, which keeps the empty one visible in the test's name.
    it.each(['', 'ABCDEFG'])('stops a code of %j with the German alert, storing and asking nothing', async (code) => {
      renderForm();
      typeCode(code);
      await pressImport();
      expect(Alert.alert).toHaveBeenCalledWith(
        'Stundenplan-Code zu kurz',
        'Bitte geben Sie alle 8 Zeichen des Stundenplan-Codes ein.',
        [{ text: 'OK' }],
      );
      expect(storedCode()).toBeNull();
      expect(fetchMock).not.toHaveBeenCalled();
      // The form must stop before the import begins, so no progress display may appear.
      expect(screen.queryByTestId('timetable-code-progress')).toBeNull();
    });

    it('limits the field to 8 characters and capitalises the keyboard only', async () => {
      renderForm();
      const field = screen.getByTestId('timetable-code-field');
      // Capitalising is a hint to the keyboard and changes no text. The lower-case code typed
      // below reaches both storage and the request as it is.
      expect(field.props).toMatchObject({ maxLength: 8, autoCapitalize: 'characters' });
      typeCode('abcd1234');
      await pressImport();
      expect(Alert.alert).not.toHaveBeenCalled();
      expect(storedCode()).toBe('abcd1234');
      // The address is looked for among the calls because the form's load need not be the only
      // request; the surrounding context also fetches weeks by itself.
      expect(urls(fetchMock)).toContain(
        'https://content.tu-halvenau.example/hs_dravon/api/v1/courses/shortcode/abcd1234',
      );
    });

    it('has no rule and no limit with a length of 0', async () => {
      // A length of 0 switches the rule off. The limit must then be left undefined, as a limit of
      // 0 would allow no typing at all. With the upper-case filter off, the keyboard stops
      // capitalising too.
      renderForm({}, { theme: themeWithTimetable({ code: { length: 0, filters: { toUpperCase: false } } }) });
      const field = screen.getByTestId('timetable-code-field');
      expect(field.props.maxLength).toBeUndefined();
      expect(field.props.autoCapitalize).toBe('none');
      typeCode('ab');
      await pressImport();
      expect(Alert.alert).not.toHaveBeenCalled();
      expect(storedCode()).toBe('ab');
    });
  });

  describe('the introduction', () => {
    it('asks for the code when none is stored', () => {
      renderForm();
      expect(screen.getByTestId('timetable-code-intro')).toHaveTextContent(
        'Sie haben Ihren Stundenplan bisher noch nicht importiert. Bitte geben Sie Ihren 8-stelligen Code ein, um Ihren Stundenplan zu importieren.',
      );
      expect(screen.getByTestId('timetable-code-field').props.value).toBe('');
    });

    it('warns of the replacement and starts with the stored code', () => {
      // Stored before rendering, because the field takes its starting value from the stored code.
      secureStorage.setItem(TIMETABLE_CODE_KEY, 'OLDCODE1');
      renderForm();
      expect(screen.getByTestId('timetable-code-intro')).toHaveTextContent(
        /neuen Stundenplan zu importieren.*entfernt wird!/,
      );
      expect(screen.getByTestId('timetable-code-field').props.value).toBe('OLDCODE1');
    });

    it('shows addresses underlined without their scheme and opens them', () => {
      jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      const { i18n } = renderForm();
      // The language change follows the new text so that components listening for it draw again,
      // even though the language stays the same.
      act(() => {
        i18n.addResource(
          'de',
          'timetable',
          'notImportedYet',
          'Hilfe: https://tu-halvenau.example/plan?x=1 und http://a.example.',
        );
        void i18n.changeLanguage('de');
      });
      const intro = screen.getByTestId('timetable-code-intro');
      // Both schemes are removed from the display, but the full address is kept for opening. A
      // link runs up to the next blank, so the closing full stop belongs to the second one.
      expect(intro).toHaveTextContent('Hilfe: tu-halvenau.example/plan?x=1 und a.example.');
      const link = screen.getByText('tu-halvenau.example/plan?x=1');
      expect(link.props.style).toEqual(
        expect.arrayContaining([expect.objectContaining({ textDecorationLine: 'underline' })]),
      );
      fireEvent.press(link);
      expect(Linking.openURL).toHaveBeenCalledWith('https://tu-halvenau.example/plan?x=1');
      fireEvent.press(screen.getByText('a.example.'));
      // The press before has left its own call, so the most recent one is compared.
      expect(Linking.openURL).toHaveBeenLastCalledWith('http://a.example.');
    });
  });

  describe('an import', () => {
    it('stores the code first, then loads its whole timetable, and reports success once', async () => {
      // Keeping the write open creates a moment in which the code is not yet stored, and the test
      // can show that nothing has been requested by then.
      const write = deferred<void>();
      // Once released, the mock really stores the code through the synchronous call, so later
      // reads find it.
      const writeCode = jest.spyOn(secureStorage, 'setItemAsync').mockImplementation(async (key, value) => {
        await write.promise;
        secureStorage.setItem(key, value);
      });
      const answer = deferred<Response>();
      // An import asks for the timetable without a date range. That exact address tells its
      // request apart from the context's prefetch, which is answered at once below.
      const whole = 'https://content.tu-halvenau.example/hs_dravon/api/v1/courses/shortcode/ABCD1234';
      // The context's own prefetch of the weeks around today answers at once.
      fetchMock.mockImplementation(async (url: URL) =>
        String(url) === whole ? answer.promise : jsonResponse([courseOn('Analysis', '2026-05-04')]),
      );
      const onImportSuccessfullyFinished = jest.fn();
      renderForm({ onImportSuccessfullyFinished });
      typeCode('ABCD1234');
      await pressImport();
      expect(screen.getByTestId('timetable-code-progress')).toBeTruthy();
      expect(writeCode).toHaveBeenCalledWith(TIMETABLE_CODE_KEY, 'ABCD1234');
      // Loading must wait for the stored code; a request here would mean that the two steps
      // overlap.
      expect(fetchMock).not.toHaveBeenCalled();

      await act(async () => write.resolve());
      expect(urls(fetchMock)).toContain(whole);
      // The request is out but unanswered, so success must not be reported yet.
      expect(onImportSuccessfullyFinished).not.toHaveBeenCalled();

      await act(async () => answer.resolve(jsonResponse([courseOn('Analysis', '2026-05-04')])));
      expect(onImportSuccessfullyFinished).toHaveBeenCalledTimes(1);
      // The callback gets no arguments; the courses are not handed over through it.
      expect(onImportSuccessfullyFinished).toHaveBeenCalledWith();
      expect(screen.queryByTestId('timetable-code-progress')).toBeNull();
    });

    it('passes the code through the filters in order, skipping unset ones and those that return nothing', async () => {
      const seen: string[] = [];
      // Each filter receives the result of the one before. Here "abcd1234" becomes "abcd1234-x",
      // the unset entries are passed over, the recording filter returns undefined and so leaves
      // the code as it was, and the last one gives "ABCD1234-X".
      const preSaveFilters = [
        (code: string) => `${code}-x`,
        null,
        undefined,
        (code: string) => void seen.push(code),
        (code: string) => code.toUpperCase(),
      ];
      const theme = themeWithTimetable({ code: { length: 8, filters: { toUpperCase: true }, preSaveFilters } });
      renderForm({}, { theme });
      typeCode('abcd1234');
      await pressImport();
      // The text is still lower case at this point, so the upper-case setting has not changed it
      // before the filters ran.
      expect(seen).toEqual(['abcd1234-x']);
      expect(storedCode()).toBe('ABCD1234-X');
    });

    // Replies are functions, so the rejected promise comes into being when it is requested and not
    // while the cases are being listed.
    it.each([
      [
        'not found',
        () => jsonResponse({ message: 'unknown' }, 404),
        'debug',
        'TimetableCodeInput: TimetableNotFoundError',
      ],
      [
        'no connection',
        () => Promise.reject(new TypeError('Network request failed')),
        'debug',
        'TimetableCodeInput: TypeError: Network request failed',
      ],
    ])('logs a load failure (%s) at its level without the code and reports it', async (_case, reply, level, line) => {
      fetchMock.mockImplementation(async () => reply());
      const onImportFailed = jest.fn();
      const onImportSuccessfullyFinished = jest.fn();
      renderForm({ onImportFailed, onImportSuccessfullyFinished });
      typeCode('SECRET42');
      await pressImport();
      await waitFor(() => expect(onImportFailed).toHaveBeenCalledTimes(1));
      // For an unknown code just the error's name is logged. Its message contains the code and
      // would give it away, whereas the message of a network error does not and is kept.
      expect(lines).toContainEqual({ level, line });
      // Joins the output of all levels, so the code may not turn up in any of them.
      expect(lines.map((entry) => entry.line).join('\n')).not.toContain('SECRET42');
      expect(onImportSuccessfullyFinished).not.toHaveBeenCalled();
      expect(screen.queryByTestId('timetable-code-progress')).toBeNull();
      // Storing happens before loading, so a failed load leaves the new code in place. The field
      // keeps it as well, and the user can try again without typing.
      expect(storedCode()).toBe('SECRET42');
      expect(screen.getByTestId('timetable-code-field').props.value).toBe('SECRET42');
    });

    it('logs a missing backend client as an error', async () => {
      // Provider ids are compared with exact case, so "HS-DRAVON-V2" does not match
      // "hs-dravon-v2". Both environments get an unusable id, which leaves the form without a
      // client whichever of them is active.
      const theme = themeWithTimetable({
        api: { production: { provider: 'HS-DRAVON-V2', url: 'https://x.example/' }, staging: { provider: 'x' } },
      });
      const onImportFailed = jest.fn();
      renderForm({ onImportFailed }, { theme });
      typeCode('SECRET42');
      await pressImport();
      expect(lines).toContainEqual({
        level: 'error',
        line: 'TimetableCodeInput: ApiProviderNotInitializedError: Api Provider is not initilized',
      });
      expect(onImportFailed.mock.calls[0][0]).toMatchObject({ name: 'ApiProviderNotInitializedError' });
      // Without a client the import fails before any request is made.
      expect(fetchMock).not.toHaveBeenCalled();
    });

    it('handles a code that cannot be stored like a failed load', async () => {
      // The write fails before loading starts, so there is no request. The failure still ends in
      // the same callback and removes the progress display, or the form would look busy for good.
      jest.spyOn(secureStorage, 'setItemAsync').mockRejectedValue(new Error('keychain locked'));
      const onImportFailed = jest.fn();
      renderForm({ onImportFailed });
      typeCode('ABCD1234');
      await pressImport();
      expect(onImportFailed).toHaveBeenCalledWith(expect.objectContaining({ message: 'keychain locked' }));
      expect(fetchMock).not.toHaveBeenCalled();
      expect(screen.queryByTestId('timetable-code-progress')).toBeNull();
    });
  });
});
