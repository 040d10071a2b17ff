/*
 * Renders the departure row and the station card inside the harness's store and translations and
 * checks what a user sees or hears from a screen reader. Fixed clock times go in as currentTime,
 * so the results do not depend on when the tests run. The row tests read title, label and hint
 * from one rendered row; the card tests vary a shared stop through props. The favourite tests also
 * use fake timers, to step up to the delayed refresh and past it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Providers, testI18n, testStore } from '@test/menuHarness';
import { onSettingPtsStationOverride } from '@kestrova/store';
import { onComponentReplace } from '@kestrova/store/reducers/pluginReducer';
import { PtsDeparture } from '../PtsDepartureComponent';
import { PtsStation } from '../PtsStationComponent';
import type { Departure, Station } from '../types';

// Local time of the device (TZ=Europe/Berlin).
const at = (time: string) => new Date(`2027-01-12T${time}`);

/**
 * The local time is sent as a UTC text, as a source might send it: 14:10 in Berlin in January
 * becomes 13:10Z. The row has to turn it back into local time.
 */
const departure = (time: string, extra: Partial<Departure> = {}): Departure => ({
  departureTime: at(time).toISOString(),
  direction: 'Hauptbahnhof',
  number: 3,
  type: 'TRAM',
  ...extra,
});

/**
 * Draws one row alone and returns its first text element together with the label and hint set on
 * the row itself. The element is returned whole, so that tests can check its style as well as its
 * text.
 */
function renderRow(row: Departure, now: Date, language = 'de') {
  render(
    <Providers store={testStore()} i18n={testI18n(language)}>
      <PtsDeparture departure={row} currentTime={now} />
    </Providers>,
  );
  const item = screen.getByTestId('pts-departure');
  return {
    title: within(item).getAllByText(/.+/)[0]!,
    label: item.props.accessibilityLabel as string,
    hint: item.props.accessibilityHint as string,
  };
}

/**
 * The null between two departures stands for an empty entry in the list, and the distance is one
 * that plain rounding in binary would get wrong. The two departures differ in type and in the kind
 * of number, 3 and '61'.
 */
const station: Station = {
  id: 'st-7',
  name: 'Universität',
  distance: 123.455,
  latitude: 51.05,
  longitude: 13.73,
  departures: [departure('14:10:00'), null as never, departure('14:20:00', { type: 'bus', number: '61' })],
};

/**
 * The props are spread last, so a test can override the stop or the time. A test that must prepare
 * the store passes its own.
 */
function renderStation(props: Partial<Parameters<typeof PtsStation>[0]> = {}, store = testStore(), language = 'de') {
  const view = render(
    <Providers store={store} i18n={testI18n(language)}>
      <PtsStation station={station} currentTime={at('14:00:00')} {...props} />
    </Providers>,
  );
  return { ...view, store };
}

describe('departure row', () => {
  // Columns: language, case, current time, departure time, then the expected title, label and
  // hint. In the last case of each language 14:05:00 less 13:59:01 leaves 5 min 59 s, which counts
  // as 5 minutes: seconds are cut off, not rounded.
  it.each([
    [
      'de',
      'at its time',
      '14:05:00',
      '14:05:00',
      'Bereits abgefahren!',
      'Straßenbahn in Richtung Hauptbahnhof. Linie 3. Bereits abgefahren.',
      '',
    ],
    [
      'de',
      '30 s ahead',
      '14:04:30',
      '14:05:00',
      '14:05',
      'Straßenbahn in Richtung Hauptbahnhof. Linie 3. Bereits abgefahren.',
      '',
    ],
    [
      'de',
      'just under six minutes ahead',
      '13:59:01',
      '14:05:00',
      '14:05 Uhr - 5min ',
      'Straßenbahn in Richtung Hauptbahnhof. Linie 3. Abfahrtszeit 14 Uhr05.',
      '5 Minuten bis zur Abfahrt.',
    ],
    [
      'en',
      'at its time',
      '14:05:00',
      '14:05:00',
      'Departed',
      'Tram in the direction of Hauptbahnhof. Line 3. Already departed.',
      '',
    ],
    [
      'en',
      '30 s ahead',
      '14:04:30',
      '14:05:00',
      '14:05',
      'Tram in the direction of Hauptbahnhof. Line 3. Already departed.',
      '',
    ],
    [
      'en',
      'just under six minutes ahead',
      '13:59:01',
      '14:05:00',
      '14:05 Time - 5min ',
      'Tram in the direction of Hauptbahnhof. Line 3. Departure time 14 05.',
      '5 Minutes to departure.',
    ],
  ])('in %s %s: title, label and hint', (language, _case, now, time, title, label, hint) => {
    const row = renderRow(departure(time), at(now), language);
    // Compares the raw child, so the trailing space in a title such as '14:05 Uhr - 5min ' counts.
    expect(row.title.props.children).toBe(title);
    expect(row.label).toBe(label);
    expect(row.hint).toBe(hint);
  });

  it('draws the departed text in red, a coming time not', () => {
    // The boundary case: a departure at exactly the current time already counts as gone.
    const gone = renderRow(departure('14:00:00'), at('14:00:00'));
    expect(gone.title).toHaveStyle({ color: 'red' });
    screen.unmount();
    const coming = renderRow(departure('14:10:00'), at('14:00:00'));
    expect(coming.title).not.toHaveStyle({ color: 'red' });
  });

  // The case of the type does not matter for a tram; a bus, an empty type and a missing one all
  // draw the bus icon.
  it.each([
    ['Tram', 'pts-tram'],
    ['tram', 'pts-tram'],
    ['TRAM', 'pts-tram'],
    ['bus', 'pts-bus'],
    ['', 'pts-bus'],
    [undefined, 'pts-bus'],
  ])('type %p draws %s', (type, icon) => {
    renderRow(departure('14:10:00', { type }), at('14:00:00'));
    expect(screen.getByTestId(icon)).toBeVisible();
  });

  it('describes direction and line on two lines', () => {
    renderRow(departure('14:10:00', { number: '61E' }), at('14:00:00'));
    expect(screen.getByText('Richtung: Hauptbahnhof\nLinie: 61E')).toBeVisible();
  });
});

describe('station card', () => {
  // Some tests below switch to fake timers; without this they would stay on for the tests that
  // follow.
  afterEach(() => jest.useRealTimers());

  // Covers rounding up, the half, and dropped zeros. For 99.999 the steps are 9999.9, then 10000,
  // then 100, shown without decimals.
  it.each([
    [123.456, '123.46'],
    [123.455, '123.46'],
    [120, '120'],
    [0.5, '0.5'],
    [99.999, '100'],
  ])('shows a distance of %p as %s', (distance, shown) => {
    renderStation({ station: { ...station, distance } });
    expect(screen.getByText(`Entfernung: ${shown} Meter`)).toBeVisible();
  });

  // Three entries with one null among them give two rows. A missing list and an empty one both
  // leave the card without rows.
  it('draws one row per departure, skipping empty entries, and none without a list', () => {
    renderStation();
    expect(screen.getAllByTestId('pts-departure')).toHaveLength(2);
    expect(screen.getByText('Universität')).toBeVisible();
    screen.unmount();
    renderStation({ station: { ...station, departures: undefined } });
    expect(screen.queryAllByTestId('pts-departure')).toHaveLength(0);
    screen.unmount();
    renderStation({ station: { ...station, departures: [] } });
    expect(screen.queryAllByTestId('pts-departure')).toHaveLength(0);
  });

  it('toggles the favourite: star state, payloads and the refresh 200 ms later, not before', () => {
    jest.useFakeTimers();
    const refresh = jest.fn();
    const store = testStore();
    // The id is held twice on purpose: one press has to remove both. This dispatch comes before
    // the recorder is installed, so it is not among the recorded actions.
    store.dispatch(onSettingPtsStationOverride('favorites', ['st-1', 'st-7', 'st-7']));
    const dispatched: unknown[] = [];
    const dispatch = store.dispatch;
    // Records each action and still passes it on, so the store changes and the star is redrawn. It
    // has to be in place before the render, when the card gets its dispatch.
    store.dispatch = ((action: unknown) => (dispatched.push(action), dispatch(action as never))) as never;
    renderStation({ editMode: true, refresh }, store);

    // Looked up afresh at each use, because the star's props change with every press.
    const star = () => screen.getByTestId('pts-star');
    expect(star().props.accessibilityState).toMatchObject({ selected: true });
    expect(star().props.accessibilityHint).toBe('Ist als Favorit markiert.');
    expect(star().props.accessibilityLabel).toBe('Universität');

    fireEvent.press(star());
    expect(dispatched).toEqual([{ type: 'SETTING_PTS_STATION_OVERRIDE', name: 'favorites', payload: ['st-1'] }]);
    expect(star().props.accessibilityState).toMatchObject({ selected: false });
    expect(star().props.accessibilityHint).toBe('Ist nicht als Favorit markiert.');
    // 199 ms and then 1 ms more: the refresh must come at 200 ms and no earlier.
    act(() => jest.advanceTimersByTime(199));
    expect(refresh).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(refresh).toHaveBeenCalledTimes(1);

    // The second press adds the id again, at the end and just once.
    fireEvent.press(star());
    expect(dispatched[1]).toEqual({
      type: 'SETTING_PTS_STATION_OVERRIDE',
      name: 'favorites',
      payload: ['st-1', 'st-7'],
    });
    expect(star().props.accessibilityState).toMatchObject({ selected: true });
    act(() => jest.advanceTimersByTime(200));
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('still refreshes after the card has gone', () => {
    jest.useFakeTimers();
    const refresh = jest.fn();
    const { unmount } = renderStation({ editMode: true, refresh });
    fireEvent.press(screen.getByTestId('pts-star'));
    // The card is removed while the timer is still pending; the refresh must run all the same.
    unmount();
    act(() => jest.advanceTimersByTime(200));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('centres the map on the stop with its callback and does nothing without one', () => {
    const routeButtonPressed = jest.fn();
    renderStation({ routeButtonPressed });
    // Without editMode the card has the centre button in the star's place.
    expect(screen.queryByTestId('pts-star')).toBeNull();
    const centre = screen.getByTestId('pts-centre');
    expect(centre.props.accessibilityLabel).toBe(',Standort auf Karte zentrieren.');
    fireEvent.press(centre);
    // Latitude first, then longitude; swapped values would still be two valid numbers, so the
    // order is pinned here.
    expect(routeButtonPressed).toHaveBeenCalledWith(51.05, 13.73);
    screen.unmount();

    // The callback is optional, so a press without one must pass quietly.
    renderStation();
    expect(() => fireEvent.press(screen.getByTestId('pts-centre'))).not.toThrow();
  });

  it('draws a replacement in its place', () => {
    const store = testStore();
    // Registered before the render, so the card finds the replacement the first time it draws.
    store.dispatch(onComponentReplace('REPLACE_PTS_STATION_COMPONENT', <Text>Eigene Haltestelle</Text>));
    renderStation({}, store);
    expect(screen.getByText('Eigene Haltestelle')).toBeVisible();
    expect(screen.queryByTestId('pts-station')).toBeNull();
  });
});
