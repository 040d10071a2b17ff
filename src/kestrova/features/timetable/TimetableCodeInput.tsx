// The form that imports a timetable: the user types the code, the form stores it and loads
// the code's courses.
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { showAlert } from '../../device/alert';
import { log } from '../../services/log';
import { wrapLabel } from '../../components/wrapLabel';
import { useAppTheme, type AppTheme } from '../../theme';
import { ApiProviderNotInitializedError, loggableError } from './errors';
import { renderTextWithLinks } from './renderTextWithLinks';
import { useCourses, useTimetableCode } from './TimetableContext';
import { applyPreSaveFilters } from './preSaveFilters';

/**
 * Checks a typed code, stores it through the timetable context and then loads its courses,
 * reporting the outcome to the caller through callbacks. The typed text lives in local state and
 * reaches the context only when the import button is pressed. Storing has to finish before loading
 * starts, because the refresh takes no code and uses the stored one. A progress display stands
 * below the button for as long as an import runs.
 */
const NAME = 'TimetableCodeInput';

export interface TimetableCodeInputProps {
  /** Called after the new code's courses were loaded. */
  onImportSuccessfullyFinished?: () => void;
  /** Called with the error when storing the code or loading its courses failed. */
  onImportFailed?: (error: unknown) => void;
}

/**
 * `text` holds the size and line height shared by intro, input, button label and progress text. It
 * is spread first, so a font or colour named after it wins.
 */
function codeInputStyles(theme: AppTheme) {
  const { colors, fontSizes, lineHeights, paddings, fonts } = theme;
  const text = { fontSize: fontSizes.l, lineHeight: lineHeights.l } as const;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.contentBackground },
    content: { padding: paddings.default },
    intro: { ...text, ...fonts.regular, color: colors.text, marginBottom: paddings.default },
    link: { textDecorationLine: 'underline' },
    input: { ...text, backgroundColor: colors.background },
    button: { marginTop: paddings.default, backgroundColor: colors.primary },
    buttonLabel: { ...text, ...fonts.medium, color: colors.primaryText },
    progress: { marginTop: paddings.default, alignItems: 'center' },
    progressText: { ...text, color: colors.text, marginTop: paddings.small },
  });
}

export function TimetableCodeInput({ onImportSuccessfullyFinished, onImportFailed }: TimetableCodeInputProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const styles = useMemo(() => codeInputStyles(theme), [theme]);
  // Both functions are optional in the context value; outside a provider they are undefined, which
  // `importCode` checks before it uses them.
  const [timetableCode, saveTimetableCode] = useTimetableCode();
  const [, refreshCourses] = useCourses();
  const codeSettings = theme.appSettings?.modules?.timetable?.code;
  // 0 means that no length is set: the short-code check is skipped and the field gets no
  // `maxLength`. With 6, the field takes at most 6 characters and fewer are refused on import.
  const length = codeSettings?.length ?? 0;
  // Only steers the keyboard's capitalisation; the text itself is not converted here.
  const upperCase = codeSettings?.filters?.toUpperCase ?? false;

  // Taken from the stored code once; a code stored elsewhere later does not replace it.
  const [text, setText] = useState(() => timetableCode ?? '');
  const [importing, setImporting] = useState(false);

  // Failures end in the catch block and do not reject, so the button can start this without
  // awaiting it.
  const importCode = async () => {
    // The raw text is measured, before the pre-save filters run. With a length of 6, "ab12" has 4
    // characters: the alert appears, nothing is stored, and neither callback is called.
    if (length > 0 && text.length < length) {
      showAlert(
        t('timetable:errorCodeShort:title', { timetableCodeInputLength: length }),
        t('timetable:errorCodeShort:message', { timetableCodeInputLength: length }),
        [{ text: 'OK' }],
      );
      return;
    }
    setImporting(true);
    try {
      // Stands inside the try, so an error thrown by a filter also reaches `onImportFailed` and
      // clears the progress display.
      const code = applyPreSaveFilters(text, codeSettings?.preSaveFilters);
      if (!saveTimetableCode || !refreshCourses) throw new ApiProviderNotInitializedError();
      // The service drops the old courses when the code differs and sets its current code only
      // after the writes. A refresh begun earlier would ask for the previous code, or fail for
      // want of one. If the refresh below fails, the new code stays stored.
      await saveTimetableCode(code);
      // Without bounds the request carries no start or end day.
      await refreshCourses();
      onImportSuccessfullyFinished?.();
    } catch (error) {
      // A missing backend client is logged as an error, whether the functions are absent here or
      // the service's refresh finds no provider. Other failures, such as an unknown code or a lost
      // connection, go to the debug log.
      if (error instanceof ApiProviderNotInitializedError) log.error(`${NAME}:`, loggableError(error));
      else log.debug(`${NAME}:`, loggableError(error));
      onImportFailed?.(error);
    } finally {
      setImporting(false);
    }
  };

  // The choice follows the stored code, not the text being typed, so the wording changes once a
  // code has been saved.
  const intro = t(timetableCode ? 'timetable:inputTimetableCode' : 'timetable:notImportedYet', {
    timetableCodeInputLength: length,
  });

  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text selectable style={styles.intro} testID="timetable-code-intro">
          {renderTextWithLinks(intro, styles.link)}
        </Text>
        <TextInput
          label={t('timetable:inputPlaceholder')}
          accessibilityLabel={t('timetable:inputPlaceholder')}
          value={text}
          onChangeText={setText}
          autoCapitalize={upperCase ? 'characters' : 'none'}
          autoCorrect={false}
          maxLength={length > 0 ? length : undefined}
          style={styles.input}
          textColor={theme.colors.textInput}
          selectionColor={theme.colors.textInputSelection}
          activeUnderlineColor={theme.colors.primary}
          testID="timetable-code-field"
        />
        <Button
          mode="contained"
          onPress={() => void importCode()}
          style={styles.button}
          labelStyle={[styles.buttonLabel, wrapLabel]}
          testID="timetable-code-import"
        >
          {t('timetable:importButton')}
        </Button>
        {importing ? (
          <View style={styles.progress} testID="timetable-code-progress">
            <ActivityIndicator size="large" color={theme.colors.loadingIndicator} />
            <Text style={styles.progressText}>{t('timetable:importInProgress', '')}</Text>
          </View>
        ) : null}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
