/*
 * Checks that the information dialog keeps the server's punctuation while still formatting the
 * message as Markdown. Each test draws the dialog and then reads the text back from the shared
 * `screen`, so the drawing has to come first.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Providers, testI18n, testStore } from '@test/menuHarness';
import { InfoDialog } from '../InfoDialog';

function renderDialog(message: string) {
  render(
    <Providers store={testStore()} i18n={testI18n('de')}>
      <InfoDialog info={{ id: 1, title: 'Hinweis', message }} more={false} onConfirm={jest.fn()} />
    </Providers>,
  );
}

/** The words of the message as drawn, joined across the renderer's text runs. */
function shownMessage(): string {
  // Title and button are recognised by their whole text, so a message run reading exactly
  // "Hinweis" or "Ok" would be dropped too. Nested elements are filtered out because the search
  // lists every Text by itself.
  const runs = screen
    .UNSAFE_getAllByType(Text)
    .filter((node) => node.props.children !== 'Hinweis' && node.props.children !== 'Ok')
    .flatMap((node) => [node.props.children].flat())
    .filter((child): child is string => typeof child === 'string');
  return runs.join('');
}

describe('the information dialog’s text', () => {
  it.each([
    ['straight double quotes', 'Die "Mensa Nord" öffnet.'],
    ['straight single quotes', "Bitte 'Weiter' drücken."],
    ['two hyphens', 'Montag -- Freitag'],
    ['three hyphens', 'Pause --- danach Vortrag'],
    ['three dots', 'Und dann...'],
    ['a copyright mark', '(c) TU Halvenau'],
    ['a plus-minus sign', 'Dauer +- 5 Minuten'],
  ])('shows %s as the server wrote them', (_case, message) => {
    renderDialog(message);
    expect(shownMessage()).toBe(message);
  });

  it('still reads the message as Markdown and shows raw HTML as text', () => {
    renderDialog('Am **Samstag** <b>offline</b>.');
    expect(screen.getByText('Samstag')).toBeTruthy();
    // The asterisks are gone, yet the tags stay as literal characters.
    expect(shownMessage()).toBe('Am Samstag <b>offline</b>.');
  });
});
