// The exported components that no route reaches: every control in them has a spoken name.
import { render, screen } from '@testing-library/react-native';
import { createInstance } from 'i18next';
import merge from 'lodash/merge';
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { describeControl, unnamedControls } from '@test/accessibility';
import { ProbeScreen, Providers, renderStack, testI18n, testStore } from '@test/menuHarness';
import { namespaces, resources } from '@edition/i18n/resources';
import { Opal, PtsDeparture, PtsStation, Zorvik } from '../../..';
import type { Station } from '../pts/types';

// Jest moves this call above the imports, so the screens imported above already get the mocked web
// view.
jest.mock('@kestrova/device/WebView');

/**
 * Without a zone suffix the text is read as local time. Departures and current time are both made
 * this way, so the minutes between them are the same in every time zone.
 */
const at = (time: string) => new Date(`2027-01-12T${time}`);

/**
 * The two departures differ on purpose: the number is once a number and once a text, the type once
 * in capitals and once in small letters. Seen from 14:00, one leaves in ten minutes and the other
 * left two minutes ago.
 */
const station: Station = {
  id: 'st-7',
  name: 'Universität',
  distance: 120,
  latitude: 51.05,
  longitude: 13.73,
  departures: [
    { departureTime: at('14:10:00').toISOString(), direction: 'Hauptbahnhof', number: 3, type: 'TRAM' },
    { departureTime: at('13:58:00').toISOString(), direction: 'Messe', number: '61', type: 'bus' },
  ],
};

// The edition's tables hold no Zorvik texts: an instance of its own set-up over copies that do.
function i18nWithZorvik(language: string) {
  const zorvik = { title: 'Zorvik', url: 'https://zorvik.example/start' };
  const instance = createInstance();
  // Merging into a fresh object keeps the edition's shared resources unchanged. With initAsync
  // false the texts are ready when init returns, so its promise can be ignored. There is no
  // fallback language, which is why both languages get the texts.
  void instance.init({
    resources: merge({}, resources, { de: { zorvik }, en: { zorvik } }),
    lng: language,
    ns: [...namespaces, 'zorvik'],
    nsSeparator: ':',
    keySeparator: '.',
    returnEmptyString: true,
    fallbackLng: false,
    interpolation: { escapeValue: false },
    initAsync: false,
  });
  return instance;
}

/**
 * Turns each control found into its description, so a failing comparison with [] prints which
 * controls lack a name.
 */
const names = () => unnamedControls(screen.UNSAFE_root).map(describeControl);

describe.each(['de', 'en'])('spoken names in %s', (language) => {
  it.each([false, true])('names every control of a station and its departures (edit mode %s)', (editMode) => {
    render(
      <Providers store={testStore()} i18n={testI18n(language)}>
        <PtsStation station={station} currentTime={at('14:00:00')} editMode={editMode} routeButtonPressed={() => {}} />
      </Providers>,
    );
    // Checked first because a screen that drew nothing would have no unnamed controls either and
    // would pass the next line.
    expect(screen.getByText('Universität')).toBeTruthy();
    expect(names()).toEqual([]);
  });

  it('names a departure row', () => {
    render(
      <Providers store={testStore()} i18n={testI18n(language)}>
        <PtsDeparture departure={station.departures![0]!} currentTime={at('14:00:00')} />
      </Providers>,
    );
    expect(screen.getByTestId('pts-departure')).toBeTruthy();
    expect(names()).toEqual([]);
  });

  // The third column holds functions, so each test makes its own i18n instance, and only Zorvik
  // gets the one with added texts.
  it.each([
    ['Opal', Opal, () => testI18n(language)],
    ['Zorvik', Zorvik, () => i18nWithZorvik(language)],
  ] as const)('names every control of %s', (_, component, i18n) => {
    // Starting with two routes puts the service on top of Start, so there is a screen to go back
    // to and the back button can be checked.
    renderStack(
      { Start: { component: ProbeScreen }, Service: { component: component as ComponentType<object> } },
      { store: testStore(), i18n: i18n(), initialRoutes: [{ name: 'Start' }, { name: 'Service' }] },
    );
    expect(screen.getByTestId('web-service-back')).toBeTruthy();
    expect(names()).toEqual([]);
  });
});

describe('the check itself', () => {
  it('reports exactly the one icon button without a label', () => {
    // Only the first control should be reported. The others cover the accepted cases: a label of
    // its own, a button's text, a text inside a Pressable, and a control taken out of
    // accessibility.
    render(
      <Providers store={testStore()} i18n={testI18n('de')}>
        <View>
          <IconButton icon="close" onPress={() => {}} testID="unnamed" />
          <IconButton icon="refresh" onPress={() => {}} accessibilityLabel="Neu laden" />
          <Button onPress={() => {}}>Weiter</Button>
          <Pressable onPress={() => {}}>
            <Text>Impressum</Text>
          </Pressable>
          <Pressable onPress={() => {}} accessible={false} />
        </View>
      </Providers>,
    );
    const found = unnamedControls(screen.UNSAFE_root);
    expect(found).toHaveLength(1);
    // The test id has to be in the description, since a control without a name can hardly be found
    // from a failure message otherwise.
    expect(describeControl(found[0]!)).toContain('unnamed');
  });
});
