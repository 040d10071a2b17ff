// The calendar screen's code form: a floating add button while the form is closed, else a
// card with the code field, the hint, the import button and the delete and close actions.
import { Ionicons } from '../../theme/vectorIcons';
import type { TFunction } from 'i18next';
import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { Button } from 'react-native-paper';

import { wrapLabel } from '../../components/wrapLabel';
import type { AppTheme } from '../../theme';
import { renderTextWithLinks } from './renderTextWithLinks';

/**
 * Shared by the links inside the error and hint texts and by the close action's label, so these
 * stay the same colour in every theme.
 */
const LINK_COLOR = '#007bff';

/**
 * Builds a new style sheet from the theme on each call. `renderForm` does not call it itself but
 * takes the result as `styles`, so a caller can keep one sheet for as long as its theme stays the
 * same.
 */
export function codeFormStyles(theme: AppTheme) {
  const { colors, fonts, fontSizes, paddings } = theme;
  // The `shadow…` properties draw the shadow on iOS, while Android takes its shadow from
  // `elevation`. That is why the two styles that spread this object each add their own `elevation`
  // next to `shadowRadius`.
  const shadow = { shadowColor: colors.shadow, shadowOpacity: 0.3, shadowOffset: { width: 0, height: 2 } } as const;
  // Both the add button and the form layer are positioned absolutely, so they float over whatever
  // the parent view holds and take no room in its layout. The button is a circle because its
  // radius of 28 is half its side of 56; change them together. The form layer leaves 5% free on
  // each side, so the card spans 90% of the parent's width.
  return StyleSheet.create({
    addButton: {
      ...shadow,
      position: 'absolute',
      right: paddings.default,
      bottom: paddings.default,
      width: 56,
      height: 56,
      borderRadius: 28,
      backgroundColor: '#ffffff',
      alignItems: 'center',
      justifyContent: 'center',
      shadowRadius: 4,
      elevation: 6,
    },
    formLayer: { position: 'absolute', left: '5%', right: '5%', bottom: 100 },
    card: {
      ...shadow,
      backgroundColor: colors.background,
      borderRadius: 8,
      padding: paddings.small,
      shadowRadius: 6,
      elevation: 8,
    },
    inputRow: { flexDirection: 'row', alignItems: 'center' },
    input: {
      flex: 1,
      fontSize: fontSizes.l,
      color: colors.textInput,
      borderBottomWidth: 1,
      borderBottomColor: colors.listSeperator,
      paddingVertical: paddings.xsmall,
    },
    hintButton: { padding: paddings.xsmall },
    error: { color: 'red', fontSize: fontSizes.m, marginTop: paddings.xsmall },
    hint: { color: colors.text, fontSize: fontSizes.m, marginTop: paddings.xsmall },
    link: { color: LINK_COLOR, textDecorationLine: 'underline' },
    importButton: { marginTop: paddings.small, backgroundColor: colors.primary, borderRadius: 4 },
    importLabel: { ...fonts.medium, color: colors.messages.noticeText },
    actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: paddings.small },
    action: { flexDirection: 'row', alignItems: 'center', padding: paddings.xsmall },
    deleteText: { color: 'red', fontWeight: 'bold', marginLeft: 2 },
    closeText: { color: LINK_COLOR, fontWeight: 'bold' },
  });
}

/**
 * Derived from the function, so a style added there reaches `renderForm` without a second
 * declaration.
 */
export type CodeFormStyles = ReturnType<typeof codeFormStyles>;

/** What the form shows and where its controls report; the screen holds the state. */
export interface CodeForm {
  /** The form flag: the card while on, else the add button. */
  shown: boolean;
  /**
   * The text field is controlled by this value: what `onChangeText` reports must come back here,
   * or the typed characters do not stay.
   */
  input: string;
  /**
   * Adds a spinner below the field; the rest of the card is drawn the same either way.
   */
  loading: boolean;
  /**
   * Empty hides the line. Web addresses in it become links.
   */
  errorText: string;
  /**
   * Treated like the error text but independent of it, so both can show at once.
   */
  hintText: string;
  /** Greatest number of characters; 0 for no limit. */
  codeLength: number;
  /**
   * Only asks the on-screen keyboard for capitals. Pasted text may still hold small letters, and
   * nothing here converts it.
   */
  toUpperCase: boolean;
  onOpen: () => void;
  /**
   * Receives the field's whole text after each change, not just the added characters.
   */
  onChangeText: (text: string) => void;
  /**
   * Only reports the press; the hint appears or goes when `hintText` changes.
   */
  onToggleHint: () => void;
  /**
   * Carries no code: the receiver has to use the text it holds for `input`.
   */
  onImport: () => void;
  /**
   * Called directly on the press, with no question asked here first.
   */
  onDelete: () => void;
  /**
   * The card stays until the form is drawn again with `shown` off.
   */
  onClose: () => void;
}

/**
 * A plain function rather than a component: it uses no hooks and keeps no state, so it may be
 * called conditionally and its result depends on its arguments alone.
 */
export function renderForm(form: CodeForm, styles: CodeFormStyles, theme: AppTheme, t: TFunction): ReactElement {
  // The closed form returns early, so the text field is not mounted at all and loses its focus
  // when the form closes.
  if (!form.shown) {
    return (
      <Pressable
        style={styles.addButton}
        onPress={form.onOpen}
        accessibilityRole="button"
        accessibilityLabel={t('timetable:importButton')}
        testID="calendar-code-add"
      >
        <Ionicons name="add-outline" size={32} color="black" />
      </Pressable>
    );
  }
  // Only iOS gets a `behavior`; with `undefined` the view does not move its content for the
  // keyboard. The length limit turns 0 into `undefined`, because a `maxLength` of 0 would let
  // nothing be typed: a `codeLength` of 6 stops at six characters, 0 leaves the field open-ended.
  return (
    <KeyboardAvoidingView
      style={styles.formLayer}
      behavior={Platform.OS === 'ios' ? 'position' : undefined}
      keyboardVerticalOffset={50}
    >
      <View style={styles.card} testID="calendar-code-form">
        <View style={styles.inputRow}>
          <TextInput
            style={styles.input}
            value={form.input}
            placeholder={t('timetable:inputPlaceholder')}
            accessibilityLabel={t('timetable:inputPlaceholder')}
            placeholderTextColor={theme.colors.textLighter}
            onChangeText={form.onChangeText}
            autoCapitalize={form.toUpperCase ? 'characters' : 'none'}
            autoCorrect={false}
            maxLength={form.codeLength > 0 ? form.codeLength : undefined}
            contextMenuHidden={false}
            testID="calendar-code-field"
          />
          <Pressable
            style={styles.hintButton}
            onPress={form.onToggleHint}
            accessibilityRole="button"
            accessibilityLabel={t('timetable:detail.info')}
            testID="calendar-code-hint"
          >
            <Ionicons name="information-circle-outline" size={26} color={theme.colors.icon} />
          </Pressable>
        </View>
        {form.loading ? <ActivityIndicator size="large" color={theme.colors.loadingIndicator} /> : null}
        {form.errorText !== '' ? (
          <Text style={styles.error} testID="calendar-code-error">
            {renderTextWithLinks(form.errorText, styles.link)}
          </Text>
        ) : null}
        {form.hintText !== '' ? (
          <Text style={styles.hint} selectable testID="calendar-code-hint-text">
            {renderTextWithLinks(form.hintText, styles.link)}
          </Text>
        ) : null}
        <Button
          mode="contained"
          style={styles.importButton}
          labelStyle={[styles.importLabel, wrapLabel]}
          onPress={form.onImport}
          testID="calendar-code-import"
        >
          {t('timetable:importButton')}
        </Button>
        <View style={styles.actions}>
          <Pressable
            style={styles.action}
            onPress={form.onDelete}
            accessibilityRole="button"
            testID="calendar-code-delete"
          >
            <Ionicons name="trash-outline" size={20} color="red" />
            <Text style={styles.deleteText}>{t('timetable:deleteCode')}</Text>
          </Pressable>
          <Pressable
            style={styles.action}
            onPress={form.onClose}
            accessibilityRole="button"
            testID="calendar-code-close"
          >
            <Text style={styles.closeText}>{t('timetable:close')}</Text>
          </Pressable>
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}
