/*
 * Draws the calendar code form from a plain object of values and handlers and checks both
 * directions: what each value puts on screen, and which handler each control calls. `drawForm`
 * supplies an open, filled and idle form, and a test overrides only the fields it is about. The
 * handlers are mocks and nothing feeds their calls back, so the form keeps showing the values it
 * was given after typing or a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { Providers, testI18n, testStore } from '@test/menuHarness';
import { getTheme } from '@kestrova/theme';
import { codeFormStyles, renderForm, type CodeForm } from '../renderForm';

const theme = getTheme(false, false);
const styles = codeFormStyles(theme);

/**
 * `changes` is spread last and so wins over the defaults. The returned object holds the very mocks
 * the form was drawn with, so tests check calls on it.
 */
function drawForm(changes: Partial<CodeForm> = {}) {
  const i18n = testI18n('de');
  const form: CodeForm = {
    shown: true,
    input: 'ABCD1234',
    loading: false,
    errorText: '',
    hintText: '',
    codeLength: 8,
    toUpperCase: true,
    onOpen: jest.fn(),
    onChangeText: jest.fn(),
    onToggleHint: jest.fn(),
    onImport: jest.fn(),
    onDelete: jest.fn(),
    onClose: jest.fn(),
    ...changes,
  };
  // `renderForm` is called as a function and not mounted as a component, so styles, theme and
  // translator are passed in by hand.
  render(
    <Providers store={testStore()} i18n={i18n}>
      {renderForm(form, styles, theme, i18n.t)}
    </Providers>,
  );
  return form;
}

describe('the calendar code form', () => {
  it('is an add button while closed, which opens it', () => {
    const form = drawForm({ shown: false });
    expect(screen.queryByTestId('calendar-code-form')).toBeNull();
    fireEvent.press(screen.getByLabelText('Stundenplan importieren'));
    expect(form.onOpen).toHaveBeenCalledTimes(1);
  });

  it('shows the code with the configured length and capitals, and hands typing on', () => {
    const form = drawForm();
    const field = screen.getByTestId('calendar-code-field');
    expect(field.props).toMatchObject({ value: 'ABCD1234', maxLength: 8, autoCapitalize: 'characters' });
    expect(field.props.placeholder).toBe('Code');
    // Only the call is checked: the field's value comes from `input` and stays "ABCD1234".
    fireEvent.changeText(field, 'XY');
    expect(form.onChangeText).toHaveBeenCalledWith('XY');
  });

  it('sets no length limit for a length of 0 and no capitals when the edition wants none', () => {
    drawForm({ codeLength: 0, toUpperCase: false });
    const field = screen.getByTestId('calendar-code-field');
    // The 0 must turn into no limit at all, since a `maxLength` of 0 would not let anything be
    // typed.
    expect(field.props.maxLength).toBeUndefined();
    expect(field.props.autoCapitalize).toBe('none');
  });

  // `as const` keeps the handler names as literal types, so `form[handler]` below is known to be
  // one of the mocks.
  it.each([
    ['the hint button', 'calendar-code-hint', 'onToggleHint'],
    ['the import button', 'calendar-code-import', 'onImport'],
    ['the delete action', 'calendar-code-delete', 'onDelete'],
    ['the close action', 'calendar-code-close', 'onClose'],
  ] as const)('reports a press on %s', (_control, testID, handler) => {
    const form = drawForm();
    fireEvent.press(screen.getByTestId(testID));
    expect(form[handler]).toHaveBeenCalledTimes(1);
    // Checks the other three as well, so two controls wired to the same handler would be noticed.
    const others = (['onToggleHint', 'onImport', 'onDelete', 'onClose'] as const).filter((name) => name !== handler);
    for (const name of others) expect(form[name]).not.toHaveBeenCalled();
  });

  it('shows no spinner, error or hint while none is set, and the labels of the card', () => {
    drawForm();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.queryByTestId('calendar-code-error')).toBeNull();
    expect(screen.queryByTestId('calendar-code-hint-text')).toBeNull();
    expect(screen.getByText('Stundenplan importieren')).toBeTruthy();
    expect(screen.getByText('Code löschen')).toBeTruthy();
    expect(screen.getByText('Schließen')).toBeTruthy();
  });

  it('shows the spinner, the error text and a hint whose address is a link', () => {
    drawForm({ loading: true, errorText: 'Fehler', hintText: 'Siehe https://uni.example/hilfe dort' });
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.getByTestId('calendar-code-error')).toHaveTextContent('Fehler');
    // The address is shown without its scheme, while the words around it stay as they are.
    expect(screen.getByTestId('calendar-code-hint-text')).toHaveTextContent('Siehe uni.example/hilfe dort');
    expect(screen.getByTestId('calendar-code-hint-text').props.selectable).toBe(true);
  });
});
