/*
 * Checks the parts that settings screens are built from: the row with its change button, the
 * multiple choice dialog and the single choice dialog. Both dialogs draw the choice from their
 * props and report a tap through onChange. They keep no choice of their own, so a mark moves only
 * when the caller passes a new one in. renderKit puts an element inside the store and translation
 * providers, and its rerender does the same for the next element.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Providers, settleAnimations, testI18n, testStore } from '@test/menuHarness';
import { SettingSection } from '../SettingSection';
import { SettingsDialogRadio } from '../SettingsDialogRadio';
import { SettingsDialogSelect } from '../SettingsDialogSelect';
import type { SettingsOption } from '../types';

/**
 * The label is what the dialogs show and the tests tap; the key is what the callbacks report.
 */
const options: SettingsOption[] = [
  { key: 'student', label: 'canteen:priceTypeStudent' },
  { key: 'employee', label: 'canteen:priceTypeEmployee' },
  // No key of the tables, and with a colon: shown as written.
  { key: '7', label: 'Mensa: Am Kelterhof' },
];

function renderKit(node: React.ReactElement, language = 'de') {
  const store = testStore();
  const i18n = testI18n(language);
  // Both renders use the same store and translations in the same tree, so rerender updates the
  // mounted dialog with new props instead of starting a fresh one.
  const wrap = (child: React.ReactElement) => (
    <Providers store={store} i18n={i18n}>
      {child}
    </Providers>
  );
  const view = render(wrap(node));
  return { rerender: (next: React.ReactElement) => view.rerender(wrap(next)) };
}

const marked = (role: 'radio' | 'checkbox') =>
  screen
    .getAllByRole(role)
    // The row is the control; its inner mark repeats the state without a label.
    .filter((item) => item.props.accessibilityLabel && item.props.accessibilityState?.checked === true)
    .map((item) => item.props.accessibilityLabel);

/**
 * The choice is typed as unknown because some cases below pass a plain string or nothing where a
 * list is expected.
 */
function selectProps(selectedOptions: unknown) {
  return {
    title: 'Auswahl',
    visible: true,
    options,
    selectedOptions,
    onChange: jest.fn(),
    onDismiss: jest.fn(),
    onOk: jest.fn(),
  };
}

afterEach(() => settleAnimations());

describe('settings row', () => {
  it('shows title and description, and its change button calls back', () => {
    const onPress = jest.fn();
    renderKit(<SettingSection title="Sprache" description="Deutsch" onPress={onPress} />);
    expect(screen.getByText('Sprache')).toBeTruthy();
    expect(screen.getByText('Deutsch')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ändern' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('multiple choice dialog', () => {
  // Each row holds the case name, the choice passed in, the option tapped and the list reported.
  // In the third, student, employee, student loses both copies of student with one tap and leaves
  // employee.
  it.each([
    ['a key not in the list is appended', ['employee'], 'student', ['employee', 'student']],
    ['a chosen key is removed', ['student', 'employee'], 'student', ['employee']],
    ['a repeated key is removed wherever it stands', ['student', 'employee', 'student'], 'student', ['employee']],
    ['a key that names no option stays', ['gone'], 'employee', ['gone', 'employee']],
    ['a choice that is not a list counts as empty', 'student', 'employee', ['employee']],
    ['no choice counts as empty', undefined, 'Mensa: Am Kelterhof', ['7']],
  ])('%s', (_case, selected, tapped, reported) => {
    const props = selectProps(selected);
    renderKit(<SettingsDialogSelect {...props} />);
    // The tapped column holds a key for the two translated options and the label itself for the
    // third, so only the keys are turned into German labels. The reported list always holds keys,
    // such as '7' for "Mensa: Am Kelterhof".
    const label = tapped === 'student' ? 'Student' : tapped === 'employee' ? 'Mitarbeiter' : tapped;
    fireEvent.press(screen.getByRole('checkbox', { name: label }));
    expect(props.onChange).toHaveBeenCalledWith(reported);
  });

  it('checks the chosen options; OK and dismiss report the list passed in, not one of its own', async () => {
    const props = selectProps(['7', 'student']);
    const { rerender } = renderKit(<SettingsDialogSelect {...props} />);
    // The choice was passed as '7' before 'student', but the marks come in the order of the
    // options.
    expect(marked('checkbox')).toEqual(['Student', 'Mensa: Am Kelterhof']);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Mitarbeiter' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Student' }));
    // The caller did not pass a new list in: nothing moved.
    expect(marked('checkbox')).toEqual(['Student', 'Mensa: Am Kelterhof']);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    // The two taps before would have added one key and removed another. OK still reports the list
    // from the props, in the order it was passed, so a caller has to store changes in onChange.
    expect(props.onOk).toHaveBeenCalledWith(['7', 'student']);
    fireEvent.press(screen.getByLabelText('Close modal'));
    expect(props.onDismiss).toHaveBeenCalledWith(['7', 'student']);

    rerender(<SettingsDialogSelect {...props} selectedOptions={['employee']} />);
    await settleAnimations();
    // Only the new list from the caller moves the marks, and it replaces the old ones completely.
    expect(marked('checkbox')).toEqual(['Mitarbeiter']);
  });

  it('with no options shows its title and the OK button only', () => {
    renderKit(<SettingsDialogSelect {...selectProps([])} options={[]} />);
    expect(screen.getByText('Auswahl')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ok' })).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });

  it('draws nothing while not visible', () => {
    renderKit(<SettingsDialogSelect {...selectProps([])} visible={false} />);
    expect(screen.queryByText('Auswahl')).toBeNull();
  });
});

describe('single choice dialog', () => {
  // Holds a single key, or undefined for no choice, where the multiple choice dialog takes a list.
  function radioProps(selectedOption: string | undefined) {
    return {
      title: 'Preis',
      visible: true,
      options,
      selectedOption,
      onChange: jest.fn(),
      onDismiss: jest.fn(),
      onOk: jest.fn(),
    };
  }

  it('marks the chosen key; a tap reports the key without moving the mark', () => {
    const props = radioProps('employee');
    renderKit(<SettingsDialogRadio {...props} />);
    expect(marked('radio')).toEqual(['Mitarbeiter']);
    fireEvent.press(screen.getByRole('radio', { name: 'Mensa: Am Kelterhof' }));
    expect(props.onChange).toHaveBeenCalledWith('7');
    // The tap reported '7', but the prop is still 'employee', so the mark stays. OK and dismiss
    // below report 'employee' for the same reason.
    expect(marked('radio')).toEqual(['Mitarbeiter']);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(props.onOk).toHaveBeenCalledWith('employee');
    fireEvent.press(screen.getByLabelText('Close modal'));
    expect(props.onDismiss).toHaveBeenCalledWith('employee');
  });

  it.each([
    ['a key that names no option', 'guest'],
    ['no key', undefined],
  ])('marks nothing for %s', (_c, key) => {
    renderKit(<SettingsDialogRadio {...radioProps(key)} />);
    // The dialog does not fall back to its first option, so a caller that wants a default has to
    // pass one in.
    expect(marked('radio')).toEqual([]);
  });

  it('translates key labels in the current language and shows other labels as written', () => {
    renderKit(<SettingsDialogRadio {...radioProps(undefined)} />, 'en');
    expect(screen.getByRole('radio', { name: 'Student' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Employee' })).toBeTruthy();
    // This label has a colon just like the translation keys, yet the part before the colon is
    // kept. A label that matches no key must come through whole.
    expect(screen.getByRole('radio', { name: 'Mensa: Am Kelterhof' })).toBeTruthy();
  });
});
