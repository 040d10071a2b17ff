/*
 * Drives the events screen from stored id and server answers down to the cards it draws, then
 * checks generateTimeslots on its own. The screen tests write secureStorage first, mount the
 * screen above a probe menu, and tap through it, settling after each tap before they look. A
 * replaced global.fetch answers both kinds of request, and its call log supplies the request
 * counts. Storage, answers and logs are reset before each test, so stored values and
 * programmeAnswer have to be set before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, useEffect } from 'react';

import { ProbeScreen, Providers, renderStack, settle, testI18n, testStore } from '@test/menuHarness';
import * as secureStorage from '@kestrova/device/secureStorage';
import { EventContextProvider, useEventContext, type EventContextValue } from '../EventContext';
import {
  EventTimeslotList,
  EventsView,
  TimeslotAccordionHeader,
  generateTimeslots,
  type Timeslot,
} from '../EventsView';
import type { EventRecord } from '../types';

jest.mock('@kestrova/device/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@kestrova/device/linking');

const DAY = '2027-05-08';
/**
 * The offset is fixed at +02:00, so at('09:15') is 07:15Z. The expected card times repeat the same
 * digits because the tests run in Europe/Berlin, which is at +02:00 in May.
 */
const at = (time: string, day = DAY) => `${day}T${time}:00+02:00`;
const ev = (id: string, type: string, begin: string, end: string, title = `Titel ${id}`): EventRecord => ({
  id,
  type,
  title,
  description: `Beschreibung ${id}`,
  location: `Ort ${id}`,
  begin,
  end,
});

// In the server's order, which is not the order of time.
const programme = [
  ev('e3', 'guided tour', at('10:45'), at('11:30'), 'Campusführung'),
  ev('e1', 'speech', at('09:15'), at('10:00'), 'Begrüßung'),
  ev('e2', 'labor', at('09:30'), at('12:30'), 'Offenes Labor'),
  ev('e4', 'debate', at('13:00'), at('14:00'), 'Podiumsdiskussion'),
  ev('e5', 'sightseeing', at('10:44'), at('11:00'), 'Bibliothek'),
];
/**
 * Holds e4 (13:00) before e1 (09:15), against the order of time, so a personal tab that sorted its
 * cards would be noticed.
 */
const schedule = [programme[3]!, programme[1]!];

/**
 * Builds a new Response per call, because a body can be read only once and a repeated request
 * needs its own.
 */
function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

let fetchMock: jest.Mock;
/**
 * Looked up when a programme request is made, so a test can replace it after beforeEach has
 * already built fetchMock.
 */
let programmeAnswer: () => Promise<Response>;
let debugLines: string[];
let debugSpy: jest.SpyInstance;

beforeEach(() => {
  // An id left by an earlier test would open the tabs instead of the form, and a stored programme
  // would hide the waiting view.
  ['event.events', 'event.eventCode', 'event.personelEvents'].forEach((key) => secureStorage.deleteItem(key));
  programmeAnswer = async () => json(programme);
  // Requests are told apart by "?code=" alone. The code's value is ignored, so an imported id gets
  // the same two events as the stored one.
  fetchMock = jest.fn((url: string) => (url.includes('?code=') ? Promise.resolve(json(schedule)) : programmeAnswer()));
  global.fetch = fetchMock;
  debugLines = [];
  // Keeps the first argument of each call only. The void discards the new length that push
  // returns.
  debugSpy = jest.spyOn(console, 'debug').mockImplementation((line: string) => void debugLines.push(line));
});
afterEach(() => debugSpy.mockRestore());

async function renderScreen(language = 'de') {
  renderStack(
    { Menu: { component: ProbeScreen }, Events: { component: EventsView } },
    {
      store: testStore(),
      i18n: testI18n(language),
      // The provider is part of the wrapper, so the screen finds its context and the provider's
      // own loads count in requests().
      wrap: (node) => <EventContextProvider>{node}</EventContextProvider>,
      initialRoutes: [{ name: 'Menu' }, { name: 'Events' }],
    },
  );
  await settle();
}

/**
 * Counts from the start of the test, since fetchMock is new each time. Later expectations are
 * running totals, not the requests since the last step.
 */
const requests = () => {
  const urls = fetchMock.mock.calls.map(([url]) => String(url));
  return {
    programme: urls.filter((url) => !url.includes('?code=')).length,
    personal: urls.filter((url) => url.includes('?code=')).length,
  };
};
const toggle = () => screen.getByTestId('events-toggle');
// The icon fades from the old glyph to the new one: the last drawn is the current one.
const toggleIcon = () =>
  toggle()
    .findAll((node) => typeof node.props.name === 'string')
    .at(-1)?.props.name;
const tab = (label: string) => screen.getByRole('tab', { name: label });
const PERSONAL = 'Meine Veranstaltungen, Ihre ausgewählten Veranstaltungen. Diese sind chronologisch sortiert.';
const ALL = 'Weitere Veranstaltungen, Alle Veranstaltungen des Tag der offenen Türen der TU Halvenau.';
/**
 * Both a tab that is not selected and a tab that is not on screen throw here, and both count as
 * false. That is how selected() can answer 'none' while the form is showing.
 */
const isSelected = (label: string) => {
  try {
    expect(tab(label)).toBeSelected();
    return true;
  } catch {
    return false;
  }
};
const selected = () => (isSelected(PERSONAL) ? 'personal' : isSelected(ALL) ? 'all' : 'none');
// The titles of the cards on screen, top to bottom.
const cardTitles = () =>
  screen
    .queryAllByText(/^(Titel e\d|Campusführung|Begrüßung|Offenes Labor|Podiumsdiskussion|Bibliothek)$/)
    .map((node) => node.props.children);

/**
 * Taps can start loads and state changes that finish later, so the wait belongs to the tap and the
 * next assertion sees the result.
 */
async function press(node: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(node);
  await settle();
}

describe('events screen', () => {
  it('opens on the form without a stored id; going on shows the tabs with the empty personal tab', async () => {
    await renderScreen();
    expect(screen.getByText(/^Sie haben Ihren Plan bisher noch nicht importiert/)).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(toggleIcon()).toBe('table');
    expect(requests()).toEqual({ programme: 1, personal: 0 });

    await press(screen.getByText('Ohne Programm-ID fortfahren'));
    expect(selected()).toBe('personal');
    expect(toggleIcon()).toBe('table-plus');
    expect(cardTitles()).toEqual([]);
    // Mounting the tabs asks for the programme a second time. Without an id no personal request
    // goes out.
    expect(requests()).toEqual({ programme: 2, personal: 0 });
  });

  it('opens on the tabs with a stored id, the personal cards in the server order', async () => {
    // Values are stored as JSON text, so the id carries its own quotes, the same form the import
    // test reads back as '"TAGDEMO1"' with its new code.
    secureStorage.setItem('event.eventCode', JSON.stringify('TAGDEMO1'));
    await renderScreen();
    expect(selected()).toBe('personal');
    expect(toggleIcon()).toBe('table-plus');
    expect(cardTitles()).toEqual(['Podiumsdiskussion', 'Begrüßung']);
    expect(screen.getByText('Diskussion | 13:00 - 14:00 ')).toBeTruthy();
  });

  it('loads both pages again whenever the tabs reappear', async () => {
    secureStorage.setItem('event.eventCode', JSON.stringify('TAGDEMO1'));
    await renderScreen();
    // The provider's own loads and the two pages', asked together, are one request each.
    expect(requests()).toEqual({ programme: 1, personal: 1 });
    await press(toggle());
    // Switching to the form asks for nothing; only the way back to the tabs raises both counts.
    expect(requests()).toEqual({ programme: 1, personal: 1 });
    await press(toggle());
    expect(requests()).toEqual({ programme: 2, personal: 2 });
  });

  it('keeps the selected tab on going on, and selects the personal tab after an import', async () => {
    secureStorage.setItem('event.eventCode', JSON.stringify('TAGDEMO1'));
    await renderScreen();
    // Personal is the tab the screen opens on, so the other one has to be chosen first, or a reset
    // to the default would look like a kept selection.
    await press(tab(ALL));
    expect(selected()).toBe('all');

    await press(toggle());
    await press(screen.getByText('Ohne Programm-ID fortfahren'));
    expect(selected()).toBe('all');

    await press(toggle());
    fireEvent.changeText(screen.getByLabelText('Ihre Programm-ID'), 'NEWCODE1');
    await press(screen.getByText('Plan importieren'));
    expect(selected()).toBe('personal');
    // The new id has replaced TAGDEMO1 in storage, so it is the one a later start would find.
    expect(secureStorage.getItem('event.eventCode')).toBe('"NEWCODE1"');
  });

  it('goes back with its back action', async () => {
    await renderScreen();
    await press(screen.getByLabelText('Zurückgehen'));
    expect(screen.getByTestId('probe-Menu')).toBeTruthy();
  });
});

describe('programme tab', () => {
  // The stored id makes the screen open on the tabs, skipping the form. The tab is found by its
  // translated label, so a language other than 'de' has to show the English one.
  async function showProgramme(language = 'de') {
    secureStorage.setItem('event.eventCode', JSON.stringify('TAGDEMO1'));
    await renderScreen(language);
    await press(tab(language === 'de' ? ALL : 'Other Events, All events of the Open Day at TU Halvenau.'));
  }

  it('waits with a text and an indicator while no programme has come', async () => {
    // A promise that does not settle holds the programme in its not yet loaded state for the whole
    // test.
    programmeAnswer = () => new Promise(() => {});
    await showProgramme();
    expect(screen.getByText('Veranstaltungen werden geladen …')).toBeTruthy();
    expect(debugLines).toContain('EventTimeslotList No events to Generate timeslots');
  });

  it('says so when the programme is empty', async () => {
    // An empty list is an answer, unlike no answer at all, and leads to a text of its own instead
    // of the waiting view.
    programmeAnswer = async () => json([]);
    await showProgramme();
    expect(screen.getByText('Es werden gerade keine Veranstalltungen angeboten')).toBeTruthy();
  });

  it('keeps the waiting view when the load fails and nothing is stored', async () => {
    // Storage was cleared in beforeEach, so after the 500 there is no older programme to fall back
    // on and the state stays "not loaded".
    programmeAnswer = async () => json({ message: 'kaputt' }, 500);
    await showProgramme();
    expect(screen.getByText('Veranstaltungen werden geladen …')).toBeTruthy();
  });

  it('shows the closed slots, and opens one to show its cards in time order with German types', async () => {
    await showProgramme();
    // Slots last 90 minutes from the earliest begin, 09:15, which gives 10:45, 12:15 and 13:45 as
    // the next edges. The debate runs until 14:00, but nothing begins from 13:45 on, so that slot
    // has no header.
    const headers = ['09:15 bis 10:45 Uhr', '10:45 bis 12:15 Uhr', '12:15 bis 13:45 Uhr'];
    headers.forEach((header) => expect(screen.getByText(header)).toBeTruthy());
    expect(screen.queryByText('13:45 bis 15:15 Uhr')).toBeNull();
    // The personal tab's cards are out of sight now, and every slot is closed.
    expect(cardTitles()).toEqual([]);

    await press(screen.getByText('09:15 bis 10:45 Uhr'));
    // The begin alone decides the slot: Bibliothek starts at 10:44 and stays here though it ends
    // at 11:00, while the tour at 10:45 belongs to the next one.
    expect(cardTitles()).toEqual(['Begrüßung', 'Offenes Labor', 'Bibliothek']);
    expect(screen.getByText('Vortrag | 09:15 - 10:00 ')).toBeTruthy();
    expect(screen.getByText('Labor | 09:30 - 12:30 ')).toBeTruthy();
    expect(screen.getByText('Besichtigung | 10:44 - 11:00 ')).toBeTruthy();

    await press(screen.getByText('10:45 bis 12:15 Uhr'));
    expect(screen.getByText('Führung | 10:45 - 11:30 ')).toBeTruthy();
    // Also shows that slots open independently. Had opening 10:45 closed this one, the tap would
    // open it again and the speech would be visible.
    await press(screen.getByText('09:15 bis 10:45 Uhr'));
    expect(screen.queryByText('Vortrag | 09:15 - 10:00 ')).toBeNull();
  });

  it('shows the headers and types in English', async () => {
    await showProgramme('en');
    expect(screen.getByText('09:15 to 10:45', { exact: false })).toBeTruthy();
    // The default normalizer trims text before comparing. Passing it through unchanged makes the
    // space at the end of the English header count.
    expect(screen.getByText('09:15 to 10:45 ', { normalizer: (text) => text })).toBeTruthy();
    await press(screen.getByText('12:15 to 13:45', { exact: false }));
    expect(screen.getByText('Debate | 13:00 - 14:00 ', { normalizer: (text) => text })).toBeTruthy();
    await press(screen.getByText('10:45 to 12:15', { exact: false }));
    expect(screen.getByText('Guided Tour | 10:45 - 11:30 ', { normalizer: (text) => text })).toBeTruthy();
  });

  it('takes the bounds by instant when the offsets differ', async () => {
    // As texts "…T07:30:00Z" is the smallest begin, yet 09:00+02:00 (07:00Z) comes first: taken
    // by text, the first event would begin before the first slot and show nowhere.
    programmeAnswer = async () =>
      json([ev('a', 'speech', at('09:00'), at('10:00')), ev('z', 'labor', `${DAY}T07:30:00Z`, `${DAY}T08:00:00Z`)]);
    await showProgramme();
    expect(screen.getByText('09:00 bis 10:30 Uhr')).toBeTruthy();
    await press(screen.getByText('09:00 bis 10:30 Uhr'));
    expect(screen.getByText('Vortrag | 09:00 - 10:00 ')).toBeTruthy();
    // 07:30Z is drawn as 09:30, the wall clock of the device, and so falls into the slot from
    // 09:00 to 10:30.
    expect(screen.getByText('Labor | 09:30 - 10:00 ')).toBeTruthy();
  });

  it('redraws no slot and no card when a refresh brings the programme it holds', async () => {
    secureStorage.setItem('event.events', JSON.stringify(programme));
    let context!: EventContextValue;
    // Sits outside the Profiler, so its own renders on a context change are not counted. The
    // effect has no dependency list and runs after each render, which keeps context at the latest
    // value.
    function Grab() {
      const value = useEventContext();
      useEffect(() => {
        context = value;
      });
      return null;
    }
    const onRender = jest.fn();
    render(
      <Providers store={testStore()} i18n={testI18n()}>
        <EventContextProvider>
          <Grab />
          <Profiler id="slots" onRender={onRender}>
            <EventTimeslotList />
          </Profiler>
        </EventContextProvider>
      </Providers>,
    );
    await settle();
    // One slot has to be open, or no card would be mounted and the test would cover the headers
    // alone.
    await press(screen.getByText('09:15 bis 10:45 Uhr'));
    expect(cardTitles()).toHaveLength(3);
    // Drops the renders of mounting and opening, leaving only what the refresh causes.
    onRender.mockClear();

    await act(() => context.refreshEvents());
    await settle();
    // The fetched programme is parsed anew, so its objects differ from the held ones though the
    // content is equal. Any commit inside the Profiler would be reported here.
    expect(onRender).not.toHaveBeenCalled();
  });
});

describe('generateTimeslots', () => {
  // Fixes the slot length at 1.5 hours and reduces each slot to start, end and ids, so a row can
  // state its result in one line.
  const slotsOf = (events: EventRecord[], from: string, to: string): [string, string, string[]][] =>
    generateTimeslots(events, from, to, 1.5).map((slot: Timeslot) => [
      slot.startTs,
      slot.endTs,
      slot.eventsTs.map((e) => String(e.id)),
    ]);
  const e = (id: string, begin: string, end = at('14:00')) => ev(id, 'speech', begin, end);

  // The events at 10:44 and 10:45 lie on either side of the first slot's end.
  const sample = [
    e('a', at('09:15')),
    e('b', at('09:30')),
    e('c', at('10:44')),
    e('d', at('10:45')),
    e('f', at('13:00')),
  ];

  // In the two-day row, 16 slots of 1.5 hours make 24 hours, so the second day's slots start at
  // 09:15 again and 09:20 falls into the first of them. In the row with mixed offsets, 08:45Z is
  // 10:45 local and opens the second slot, while 07:14:59Z is one second before the lower bound
  // and is left out.
  it.each<[string, EventRecord[], string, string, [string, string, string[]][]]>([
    [
      'tile the programme from its earliest begin; a begin on a slot end goes to the next',
      sample,
      at('09:15'),
      at('14:00'),
      [
        ['09:15', '10:45', ['a', 'b', 'c']],
        ['10:45', '12:15', ['d']],
        ['12:15', '13:45', ['f']],
      ],
    ],
    [
      'run through the night without slots for it, the second day with the same times',
      [e('a', at('09:15')), e('b', at('09:20', '2027-05-09'), at('10:00', '2027-05-09'))],
      at('09:15'),
      at('10:00', '2027-05-09'),
      [
        ['09:15', '10:45', ['a']],
        ['09:15', '10:45', ['b']],
      ],
    ],
    [
      'compare instants when the offsets differ',
      [e('local', at('09:15')), e('utc', `${DAY}T08:45:00Z`), e('early', `${DAY}T07:14:59Z`)],
      `${DAY}T07:15:00Z`,
      at('14:00'),
      [
        ['09:15', '10:45', ['local']],
        ['10:45', '12:15', ['utc']],
      ],
    ],
    [
      'cost nothing more for a far-future end',
      sample,
      at('09:15'),
      '2099-12-31T23:00:00+01:00',
      [
        ['09:15', '10:45', ['a', 'b', 'c']],
        ['10:45', '12:15', ['d']],
        ['12:15', '13:45', ['f']],
      ],
    ],
    [
      'leave out an event whose begin does not parse',
      [e('bad', 'morgen'), e('a', at('09:15'))],
      at('09:15'),
      at('14:00'),
      [['09:15', '10:45', ['a']]],
    ],
    ['give nothing when the bounds do not parse', sample, 'heute', at('14:00'), []],
    ['give nothing for no events', [], at('09:15'), at('14:00'), []],
  ])('slots %s', (_, events, from, to, expected) => {
    expect(slotsOf(events, from, to)).toEqual(expected);
  });

  it('keeps each slot to the events that begin before the end of the programme', () => {
    // The 16:00 event lies past the end at 10:00 and gets no slot. The slot itself keeps its full
    // length to 10:45, beyond that end.
    expect(slotsOf([e('a', at('09:15')), e('late', at('16:00'))], at('09:15'), at('10:00'))).toEqual([
      ['09:15', '10:45', ['a']],
    ]);
  });

  it.each([
    ['de', '09:15 bis 10:45 Uhr'],
    ['en', '09:15 to 10:45 '],
  ])('heads a slot in %s as %p', (language, header) => {
    render(
      <Providers store={testStore()} i18n={testI18n(language)}>
        <TimeslotAccordionHeader startTime="09:15" endTime="10:45" isExpanded={false} />
      </Providers>,
    );
    expect(screen.getByText(header, { normalizer: (text) => text })).toBeTruthy();
  });
});
