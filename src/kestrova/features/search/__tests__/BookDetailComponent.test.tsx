/*
 * Tests the book detail view from the hit it receives to the texts on screen and the message it
 * shares. A replaced global fetch parks requests in `held`, so a test can look at the view before
 * an answer, then release that answer by hand and look again. `show` renders one hit, `texts`
 * reads the screen in order and `sharedMessage` presses the share action. The hooks set up `held`
 * before a test and close it down afterwards. Answers have to be awaited before their result is
 * checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderStack, settle, testI18n, testStore } from '@test/menuHarness';
import { appSettings } from '@edition/config';
import { showAlert } from '@kestrova/device/alert';
import { shareMessage } from '@kestrova/device/share';
import { store as appStore } from '@kestrova/store/store';
import { onSettingAPI } from '@kestrova/store/actions/settingActions';
import { onComponentReplace } from '@kestrova/store/reducers/pluginReducer';
import { getTheme } from '@kestrova/theme';
import { BookDetail } from '../BookDetailComponent';
import { renderDetail, settleFrames } from '@test/searchDetailHarness';
import { endHeldRequests, holdRequests, type HeldRequest } from '@test/heldFetch';

jest.mock('@kestrova/device/share');
jest.mock('@kestrova/device/alert', () => ({ showAlert: jest.fn() }));

const DETAILS = `${appSettings.api.rootUrl}/app/library/vok/details/`;

/**
 * The id holds a slash, which the request URL must carry as `%2F`. The title mixes a numeric and a
 * named entity; the screen shows both decoded, while the shared text is expected to keep `&ouml;`.
 */
const book = {
  bookId: 'b/17',
  title: 'Faust &#8211; Der Trag&ouml;die erster Teil',
  author: 'Goethe',
  format: 'Buch',
  pubdate: '1808',
  available: true,
};

/**
 * An empty shelf makes a holding incomplete: it still counts and is still shared, but gets no
 * accordion.
 */
const holding = (branch: string, shelf = 'GE 4711') => ({ branch, status: 'ausleihbar', shelf, type: 'Freihand' });

const details = {
  holdings: [holding('Zentralbibliothek'), holding('Zweigbibliothek Medizin', ''), holding('Zweigbibliothek Recht')],
  imageUrl: 'https://katalog.bibliothek-halvenau.example/cover/17.jpg',
  edition: '3. Auflage',
  language: 'Deutsch',
  publisher: 'Reclam &amp; Co.',
  buzzwords: ['Drama', 'Drama'],
};

let held: HeldRequest[] = [];
const fetchMock = jest.fn();

beforeEach(() => {
  jest.clearAllMocks();
  held = holdRequests(fetchMock, (respond) =>
    act(async () => {
      // Answering starts a chain of promises and state updates; waiting one timer turn inside
      // `act` lets them finish before the test goes on.
      respond();
      await new Promise((r) => setTimeout(r, 0));
    }),
  );
  global.fetch = fetchMock;
  // The API settings go into the imported application store, not into one made by `testStore`;
  // `DETAILS` is built from the same settings.
  appStore.dispatch(onSettingAPI('api', appSettings.api));
});
afterEach(async () => {
  await endHeldRequests(held);
  await settleFrames();
});

function show(hit: unknown, language = 'de') {
  return renderDetail(() => <BookDetail book={hit as never} />, { language });
}

/**
 * Matches the `Text` component itself, so a text isn't counted again through its host node; texts
 * whose children aren't one plain string are left out.
 */
const texts = () =>
  screen.UNSAFE_root.findAll((node) => node.type === Text && typeof node.props.children === 'string').map(
    (node) => node.props.children as string,
  );

/**
 * Waits one promise turn after the press and returns the newest message, as a test may share
 * twice; the result is undefined if nothing was shared.
 */
async function sharedMessage() {
  fireEvent.press(screen.getByLabelText('Teilen'));
  await act(() => Promise.resolve());
  return jest.mocked(shareMessage).mock.calls.at(-1)?.[0];
}

describe('book detail', () => {
  it('asks for the details once, then shows count, header, badges and one closed accordion per complete holding', async () => {
    await show(book);
    expect(held.map((h) => h.url)).toEqual([`${DETAILS}b%2F17`]);
    expect(screen.queryByText('Verfügbarkeit')).toBeNull();
    await held[0]!.answer(details);

    expect(fetchMock).toHaveBeenCalledTimes(1);
    const shown = texts();
    // The comparison starts at the count because other texts may come before it. Three holdings
    // give `3x`, yet only two accordions follow, since the Medizin holding has no shelf.
    expect(shown.slice(shown.indexOf('3x verfügbar'))).toEqual([
      '3x verfügbar',
      'Faust – Der Tragödie erster Teil',
      '1808',
      'Format',
      'Buch',
      'Edition',
      '3. Auflage',
      'Sprache',
      'Deutsch',
      'Herausgeber',
      'Reclam & Co.',
      'Verfügbarkeit',
      'Zentralbibliothek',
      'Zweigbibliothek Recht',
    ]);
    expect(screen.getByTestId('book-cover').props.source).toEqual({ uri: details.imageUrl });
    expect(screen.queryByText('ausleihbar')).toBeNull();

    fireEvent.press(screen.getByText('Zentralbibliothek'));
    expect(screen.getByText('ausleihbar')).toBeTruthy();
    expect(screen.getByText('GE 4711')).toBeTruthy();
    expect(screen.getByText('Freihand')).toBeTruthy();
  });

  it('shares title, author and every holding, complete or not', async () => {
    await show(book);
    // Before the answer arrives the message has just title and author, without the availability
    // heading.
    expect(await sharedMessage()).toBe('"Faust – Der Trag&ouml;die erster Teil" von Goethe\n\n');
    await held[0]!.answer(details);
    const lines = (branch: string, shelf = 'GE 4711') =>
      `Bibliothek: ${branch}\nStatus: ausleihbar\nRegal: ${shelf}\nStandort: Freihand\n\n\n`;
    expect(await sharedMessage()).toBe(
      '"Faust – Der Trag&ouml;die erster Teil" von Goethe\n\nVerfügbarkeit\n' +
        lines('Zentralbibliothek') +
        lines('Zweigbibliothek Medizin', '') +
        lines('Zweigbibliothek Recht'),
    );
  });

  // Both a 500 status and an array around the record must count as no details.
  it.each([
    ['a failed request', (h: HeldRequest) => h.answer({ error: 'x' }, 500)],
    ['an answer that is not one record', (h: HeldRequest) => h.answer([details])],
  ])('after %s shows the hit as one without details', async (_case, answer) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await show({ ...book, format: '' }, 'en');
    await answer(held[0]!);
    const shown = texts();
    expect(shown.slice(shown.indexOf('Not available'))).toEqual([
      'Not available',
      'Faust – Der Tragödie erster Teil',
      '1808',
      'Availability',
      'No library could be found, in which the medium is available. The status may not be available for eBooks and digital media',
    ]);
    expect(screen.queryByTestId('book-cover')).toBeNull();
  });

  it('sends no request for a hit without a book id and shows it at once without details', async () => {
    await show({ title: 'Ohne Kennung' });
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.getByText('Nicht verfügbar')).toBeTruthy();
    expect(screen.getByText(/Es konnte keine Bibliothek gefunden werden/)).toBeTruthy();
    // A missing author leaves the word `von` with nothing after it.
    expect(await sharedMessage()).toBe('"Ohne Kennung" von \n\n');
  });

  it('says so when there is no book', async () => {
    await show(null);
    expect(screen.getByText('Suche')).toBeTruthy();
    expect(screen.getByText('Buchdetails konnten nicht geladen werden!')).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('drops an answer that comes after the view has closed and asks again when the book is opened again', async () => {
    // Spied on without a replacement, so errors still print while the last check proves that none
    // was logged.
    const errors = jest.spyOn(console, 'error');
    function Opener({ navigation }: { navigation: { navigate: (name: string) => void } }) {
      return <Text onPress={() => navigation.navigate('Modal')}>öffnen</Text>;
    }
    renderStack(
      { Results: { component: Opener as never }, Modal: { component: () => <BookDetail book={book} /> } },
      { store: testStore(), i18n: testI18n('de'), theme: getTheme(false, false) },
    );
    fireEvent.press(screen.getByText('öffnen'));
    await settleFrames();
    expect(held).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Zurückgehen'));
    await settleFrames();
    // The first answer is released only after the view is gone; it must neither show anything nor
    // log an error.
    await held[0]!.answer(details);
    expect(screen.queryByText('Zentralbibliothek')).toBeNull();

    fireEvent.press(screen.getByText('öffnen'));
    await settleFrames();
    // A second, identical request shows that the dropped answer wasn't kept for reuse.
    expect(held.map((h) => h.url)).toEqual([`${DETAILS}b%2F17`, `${DETAILS}b%2F17`]);
    expect(screen.queryByText('Zentralbibliothek')).toBeNull();
    await held[1]!.answer(details);
    expect(screen.getByText('Zentralbibliothek')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
  });

  it('shows a share error in an alert', async () => {
    jest.mocked(shareMessage).mockRejectedValueOnce(new Error('Teilen nicht möglich'));
    await show(book);
    fireEvent.press(screen.getByLabelText('Teilen'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Teilen nicht möglich'));
  });

  it('shows a replacement component instead of the view', async () => {
    const store = testStore();
    // The view takes its replacement from the store, so the store is filled before it is handed to
    // the render.
    store.dispatch(onComponentReplace('REPLACE_BOOK_DETAIL_COMPONENT', (() => <Text>Eigenes Buch</Text>) as never));
    await renderDetail(() => <BookDetail book={book} />, { store });
    expect(screen.getByText('Eigenes Buch')).toBeTruthy();
  });
});
