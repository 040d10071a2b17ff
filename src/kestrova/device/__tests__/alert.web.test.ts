/*
 * Runs showAlert against spies on window.alert and window.confirm, checking the text the dialog
 * gets and which onPress handlers follow. The number of buttons decides the dialog: alert for none
 * or one, confirm for two.
 */
import { showAlert } from '../alert';

describe('showAlert in the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows title and message in a plain alert and runs the one button', () => {
    const alert = jest.spyOn(window, 'alert').mockImplementation(() => {});
    const onPress = jest.fn();
    showAlert('Fehler', 'Kein Stundenplan', [{ text: 'OK', onPress }]);
    expect(alert).toHaveBeenCalledWith('Fehler\n\nKein Stundenplan');
    // An alert returns no answer, so its one button counts as pressed.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('leaves out an empty message', () => {
    const alert = jest.spyOn(window, 'alert').mockImplementation(() => {});
    showAlert('Nur Titel', '');
    expect(alert).toHaveBeenCalledWith('Nur Titel');
  });

  it.each([
    [true, 'delete'],
    [false, 'cancel'],
  ])('with two buttons a confirm answered %s runs %s', (answer, expected) => {
    jest.spyOn(window, 'confirm').mockImplementation(() => answer);
    const pressed: string[] = [];
    showAlert('Löschen?', undefined, [
      { text: 'Abbrechen', style: 'cancel', onPress: () => pressed.push('cancel') },
      { text: 'Löschen', style: 'destructive', onPress: () => pressed.push('delete') },
    ]);
    // Comparing the whole list shows that the other button's handler did not run as well.
    expect(pressed).toEqual([expected]);
  });
});
