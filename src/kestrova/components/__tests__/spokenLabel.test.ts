/*
 * Checks when a control's shown text and its label are joined and when one of them is enough,
 * comparing whole words in order.
 */
import { spokenLabel } from '../spokenLabel';

describe('spoken label', () => {
  it.each([
    ['a label of other words follows the shown text', 'Bibo', 'Bibliothek', 'Bibo, Bibliothek'],
    ['a label that says the shown words stays', 'Mensa', 'Mensa Nord öffnen', 'Mensa Nord öffnen'],
    ['case, marks and punctuation do not count', 'ÜBER DIESE APP', 'Über diese App.', 'Über diese App.'],
    ['the shown text when it holds the label', 'Heute, Mo. 4.1.', 'heute', 'Heute, Mo. 4.1.'],
    ['nothing shown leaves the label', '', 'Menü', 'Menü'],
    ['words out of order are no match', 'Nord Mensa', 'Mensa Nord', 'Nord Mensa, Mensa Nord'],
  ])('%s', (_case, shown, label, expected) => {
    expect(spokenLabel(shown, label)).toBe(expected);
  });

  it('joins the texts a control draws in order, leaving out empty ones', () => {
    expect(spokenLabel(['Campus', undefined, ' ', 'Neue Mensa', null], 'Nachricht')).toBe(
      'Campus Neue Mensa, Nachricht',
    );
    // The shared "3" is not enough: "jobs, 3" is no unbroken run within "jobborse, 3, neue", nor
    // the reverse, so both texts are kept.
    expect(spokenLabel(['Jobs', '3'], 'Jobbörse, 3 neue')).toBe('Jobs 3, Jobbörse, 3 neue');
  });
});
