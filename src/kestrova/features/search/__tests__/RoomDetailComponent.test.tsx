/*
 * Tests the room detail view, its shared text and the web page it opens in place of the detail.
 * The web view is a mock that exposes the props it was given, so a test can read the opened
 * address and call the navigation callback itself. Whether back moves within the page or returns
 * to the detail depends on the last `canGoBack` reported that way. Recorded calls would carry over
 * between tests, so they are cleared before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settle, testStore } from '@test/menuHarness';
import { appSettings } from '@edition/config';
import { showAlert } from '@kestrova/device/alert';
import { shareMessage } from '@kestrova/device/share';
import { onComponentReplace } from '@kestrova/store/reducers/pluginReducer';
import { RoomDetail } from '../RoomDetailComponent';
import { captureConsole, renderDetail, settleFrames } from '@test/searchDetailHarness';

jest.mock('@kestrova/device/WebView');
jest.mock('@kestrova/device/share');
jest.mock('@kestrova/device/alert', () => ({ showAlert: jest.fn() }));

/**
 * Fetches the same mock module instance the view gets, so its props and handle are those of the
 * view under test.
 */
const { webViewMock } =
  jest.requireMock<typeof import('@kestrova/device/__mocks__/WebView')>('@kestrova/device/WebView');

const maps = appSettings.googleMapsUrl;
const campusMap = 'https://navigator.tu-halvenau.example/raum/HSZ-0101';

/**
 * The title is not shown for this room, since the room code takes precedence over it. The
 * coordinates hold a blank after the comma, which the opened and the shared map link treat
 * differently.
 */
const room = {
  code2017: 'HSZ/0101/U',
  codeDez1: 'HSZ/E01',
  title: 'Hörsaal 1',
  codeQEB: '0101',
  url: campusMap,
  building: {
    name: 'Hörsaalzentrum',
    code: 'HSZ',
    postaladdress: 'Bergstraße 64',
    postalcode: '01069',
    coordinates: '51.0283, 13.7302',
  },
};

function show(hit: unknown, language = 'de') {
  return renderDetail(() => <RoomDetail room={hit as never} />, { language });
}

const texts = () =>
  screen.UNSAFE_root.findAll((node) => node.type === Text && typeof node.props.children === 'string').map(
    (node) => node.props.children as string,
  );

/**
 * Returns all messages shared since the mocks were cleared, so comparing with a list of one also
 * proves that the press shared just once.
 */
async function shared(label = 'Teilen') {
  fireEvent.press(screen.getByLabelText(label));
  await act(() => Promise.resolve());
  return jest.mocked(shareMessage).mock.calls.map(([message]) => message);
}

beforeEach(() => jest.clearAllMocks());
afterEach(settleFrames);

describe('room detail', () => {
  it('shows the codes, building and address, and both page buttons', async () => {
    await show(room);
    const shown = texts();
    expect(shown.slice(shown.indexOf('Raumverzeichnis'))).toEqual([
      'Raumverzeichnis',
      'HSZ/0101/U (alt: HSZ/E01)',
      'Gebäude',
      'Hörsaalzentrum',
      'Anschrift',
      'Bergstraße 64\n01069 Halvenau',
      'Link zum Campusplan',
      'Gebäude auf Karte anzeigen',
    ]);
  });

  it('shows a building hit by its title, the street alone without postal code, and only the web-map button without url', async () => {
    // Takes the postal code out by destructuring, so `room` itself stays unchanged for the other
    // tests.
    const { postalcode: _code, ...building } = room.building;
    // With no `code2017` the heading falls back to the title, and with no `url` the campus map
    // button goes.
    await show({ title: 'Hörsaalzentrum', building }, 'en');
    const shown = texts();
    expect(shown.slice(shown.indexOf('Room directory'))).toEqual([
      'Room directory',
      'Hörsaalzentrum',
      'Building',
      'Hörsaalzentrum',
      'Address',
      'Bergstraße 64',
      'Show on map',
    ]);
  });

  it('shows no button for a room without url and coordinates, nor one for an address that is not a web page', async () => {
    // The campus map button needs a web address and the other one needs coordinates; this room has
    // a `javascript:` address and no coordinates.
    await show({ code2017: 'A1', url: 'javascript:alert(1)', building: { name: 'Altbau' } });
    expect(screen.queryByText('Link zum Campusplan')).toBeNull();
    expect(screen.queryByText('Gebäude auf Karte anzeigen')).toBeNull();
  });

  // In the shared map link the blank goes, so `51.0283, 13.7302` ends as `51.0283,13.7302`. Link
  // lines drop out with their values, and a building that is a plain string adds no lines.
  it.each([
    [
      'a full room',
      room,
      'de',
      'Raum - HSZ/0101/U (alt: HSZ/E01)\nGebäude: Hörsaalzentrum\nAnschrift: Bergstraße 64, \n01069 Halvenau' +
        `\nLink zum Campusplan: ${campusMap}\nGebäude auf Karte anzeigen: ${maps}51.0283,13.7302`,
    ],
    [
      'a building without postal code, in English',
      { title: 'Altbau', building: { name: 'Altbau', postaladdress: 'Mommsenstraße 9', coordinates: '51 13' } },
      'en',
      `Room - Altbau\nBuilding: Altbau\nAddress: Mommsenstraße 9, \nShow on map: ${maps}5113`,
    ],
    ['a room without building and links', { code2017: 'A1' }, 'de', 'Raum - A1'],
    ['a hit whose building is not a record', { code2017: 'A1', building: 'Altbau' }, 'de', 'Raum - A1'],
  ])('shares %s as one text', async (_case, hit, language, message) => {
    await show(hit, language);
    expect(await shared(language === 'de' ? 'Teilen' : 'Share')).toEqual([message]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('shows a share error in an alert', async () => {
    jest.mocked(shareMessage).mockRejectedValueOnce(new Error('Teilen nicht möglich'));
    await show(room);
    fireEvent.press(screen.getByLabelText('Teilen'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Teilen nicht möglich'));
  });

  it('opens the campus map in the view and returns to the detail with the back glyph', async () => {
    await show(room);
    fireEvent.press(screen.getByText('Link zum Campusplan'));
    expect(webViewMock.props?.source).toEqual({ uri: campusMap });
    expect(webViewMock.props?.startInLoadingState).toBe(true);
    expect(screen.getByText('Campusplan')).toBeTruthy();
    expect(screen.queryByLabelText('Teilen')).toBeNull();

    // No navigation state has been reported yet, so back closes the page at once.
    fireEvent.press(screen.getByTestId('room-page-back'));
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.getByText('HSZ/0101/U (alt: HSZ/E01)')).toBeTruthy();
  });

  it('opens the web map with the coordinates as stored and goes back in the page first', async () => {
    await show(room);
    fireEvent.press(screen.getByText('Gebäude auf Karte anzeigen'));
    // Unlike the shared link, the opened one keeps the blank in the coordinates.
    expect(webViewMock.props?.source).toEqual({ uri: `${maps}51.0283, 13.7302` });
    expect(screen.getByText('Google Maps')).toBeTruthy();

    // Stands in for the real web view reporting a history entry, so the next press must call
    // `goBack` and leave the page open.
    act(() => webViewMock.props?.onNavigationStateChange?.({ url: `${maps}x`, canGoBack: true }));
    fireEvent.press(screen.getByTestId('room-page-back'));
    expect(webViewMock.handle.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('webview')).toBeTruthy();

    fireEvent.press(screen.getByTestId('room-page-reload'));
    expect(webViewMock.handle.reload).toHaveBeenCalledTimes(1);

    // Once the page reports no more history, the same button returns to the detail.
    act(() => webViewMock.props?.onNavigationStateChange?.({ url: maps, canGoBack: false }));
    fireEvent.press(screen.getByTestId('room-page-back'));
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  it('leaves the modal with the app bar back action of the detail', async () => {
    await renderDetail(() => <RoomDetail room={room} />, { withOpener: true });
    fireEvent.press(screen.getByLabelText('Zurückgehen'));
    await waitFor(() => expect(screen.getByTestId('probe-Results')).toBeTruthy());
    await settleFrames();
  });

  it('writes no telephone number into any log line', async () => {
    const lines = captureConsole();
    jest.mocked(shareMessage).mockRejectedValueOnce(new Error('failed'));
    // The hit carries a number, so a log line that dumped the whole hit would be caught. A failing
    // share and an opened page then run paths that might log.
    await show({ ...room, telephone: [{ number: '0351 463 31' }] });
    await shared();
    fireEvent.press(screen.getByText('Link zum Campusplan'));
    fireEvent.press(screen.getByTestId('room-page-back'));
    await settle();
    expect(lines().join('\n')).not.toMatch(/463/);
  });

  it('shows a replacement component instead of the view', async () => {
    const store = testStore();
    // The key speaks of the room directory, although the component it replaces is `RoomDetail`.
    store.dispatch(onComponentReplace('REPLACE_ROOM_DIRECTORY_COMPONENT', (() => <Text>Eigener Raum</Text>) as never));
    await renderDetail(() => <RoomDetail room={room} />, { store });
    expect(screen.getByText('Eigener Raum')).toBeTruthy();
    expect(screen.queryByText('Raumverzeichnis')).toBeNull();
  });
});
