// The form that imports a personal open-day schedule by its 8-character programme id, or
// goes on without one.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { showAlert } from '../../device/alert';
import { openURL } from '../../device/linking';
import { log } from '../../services/log';
import { wrapLabel } from '../../components/wrapLabel';
import { useAppTheme, type AppTheme } from '../../theme';
import { usePersonalEvents, usePersonalEventsCode } from './EventContext';

/**
 * Both callbacks are optional, and the form works without them: it stores the id and loads the
 * schedule itself, while leaving the form is up to the parent.
 */
export interface EventCodeInputProps {
  /**
   * Called by the "continue without code" button; it neither stores nor deletes an id.
   */
  onClose?: () => void;
  /**
   * Called after the schedule refresh of the latest import has resolved, not after a failed one.
   */
  onPersonalEventsImported?: () => void;
}

/**
 * Serves both the field's maxLength and the check in importCode, so the two cannot drift apart.
 */
const CODE_LENGTH = 8;

function inputStyles(theme: AppTheme) {
  const { colors, fonts, fontSizes, lineHeights, paddings } = theme;
  const label = { ...fonts.medium, fontSize: fontSizes.xl, lineHeight: lineHeights.l };
  return StyleSheet.create({
    keyboard: { flex: 1, backgroundColor: colors.contentBackground },
    container: { flexGrow: 1, backgroundColor: colors.contentBackground, padding: paddings.default },
    paragraph: { fontSize: fontSizes.l, lineHeight: lineHeights.l, color: colors.text },
    link: { textDecorationLine: 'underline', color: 'blue' },
    input: { marginTop: paddings.default, backgroundColor: colors.background },
    importButton: { marginTop: paddings.default, backgroundColor: colors.primary },
    continueButton: { marginTop: paddings.small, borderWidth: 1, borderColor: colors.primary },
    importLabel: { ...label, color: colors.messages.noticeText },
    continueLabel: { ...label, color: colors.primary },
    progress: { marginTop: paddings.default, alignItems: 'center' },
    progressText: { fontSize: fontSizes.l, lineHeight: lineHeights.l, color: colors.text },
    failure: { marginTop: paddings.default, fontSize: fontSizes.l, lineHeight: lineHeights.l, color: colors.text },
  });
}

/**
 * Must be rendered below an EventContextProvider, because the two event hooks throw without one.
 */
export function EventCodeInputComponent({ onClose, onPersonalEventsImported }: EventCodeInputProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const styles = useMemo(() => inputStyles(theme), [theme]);
  const [personalEventsCode, setPersonalEventsCode] = usePersonalEventsCode();
  const [, refreshPersonalEvents] = usePersonalEvents();

  // The stored id is just the starting text. Later changes of the stored id do not reach the
  // field, so they cannot overwrite what the user is typing.
  const [code, setCode] = useState(personalEventsCode ?? '');
  const [importing, setImporting] = useState(false);
  const [failed, setFailed] = useState(false);

  // Only the latest import of a form that is still shown may end the spinner or call back.
  const latestImport = useRef(0);
  // Set inside the effect rather than by the initial value, so that an effect that is cleaned up
  // and run again on the same instance ends with true.
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // A page that cannot be opened is logged and nothing more; catching the rejection here keeps it
  // from going unhandled.
  const openDayPage = () => {
    const url = theme.appSettings.modules.event.openDayUrl;
    openURL(url).catch((error: unknown) =>
      log.debug('EventCodeInputComponent', ':', 'open day page not opened', ':', error),
    );
  };

  // Checks the length, hands the id to the context and then loads its schedule. The failure text
  // of an earlier try is cleared first, so it disappears even when the new input is refused for
  // its length.
  const importCode = () => {
    setImporting(true);
    setFailed(false);
    // A text of 7 characters gives the "short" alert and returns before anything is stored or
    // requested. The field stops typing at 8, so the "long" case is left for a starting text that
    // did not come from typing.
    if (code.length < CODE_LENGTH || code.length > CODE_LENGTH) {
      showAlert(t(code.length < CODE_LENGTH ? 'eventCode:codeShortError' : 'eventCode:codeLongError'));
      setImporting(false);
      return;
    }
    // The button stays enabled during an import, so a second press can start another one. Two
    // presses take the numbers 1 and 2; when number 1 settles, the ref holds 2 and its outcome is
    // ignored.
    const attempt = latestImport.current + 1;
    latestImport.current = attempt;
    // Not awaited: the context takes over the new id synchronously, before its write finishes. A
    // failed write is therefore logged and the import still goes on with the new id.
    setPersonalEventsCode(code).catch((error: unknown) =>
      log.debug('EventCodeInputComponent', ':', 'storing the programme id failed', ':', error),
    );
    // Has to come after setPersonalEventsCode, since the refresh reads the context's current id
    // when it is called. In the reverse order it would ask for the previous id, or return without
    // a request when there was none.
    refreshPersonalEvents().then(
      () => {
        if (!shown.current || latestImport.current !== attempt) return;
        setImporting(false);
        onPersonalEventsImported?.();
      },
      (error: unknown) => {
        // Logged before the check below, so the failure of an overtaken import still leaves a
        // trace although the form shows nothing of it.
        log.debug('EventCodeInputComponent', ':', 'import failed', ':', error);
        if (!shown.current || latestImport.current !== attempt) return;
        setImporting(false);
        // The id stays set in the context after a failed load, so pressing import again repeats
        // the request with the text still in the field.
        setFailed(true);
      },
    );
  };

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.keyboard}>
      <ScrollView contentContainerStyle={styles.container} keyboardShouldPersistTaps="handled">
        <Text style={styles.paragraph} selectable>
          {code === '' ? (
            <>
              {t('eventCode:notImportedYet')}
              <Text style={styles.link} accessibilityRole="link" onPress={openDayPage}>
                {t('eventCode:vokDayLinkText')}
              </Text>
            </>
          ) : (
            t('eventCode:inputEventCode')
          )}
        </Text>
        <TextInput
          style={styles.input}
          label={t('eventCode:inputPlaceholder')}
          accessibilityLabel={t('eventCode:inputPlaceholder')}
          value={code}
          onChangeText={(text) => setCode(text.trim())}
          maxLength={CODE_LENGTH}
          autoCorrect={false}
          activeUnderlineColor={theme.colors.textInput}
          selectionColor={theme.colors.textInputSelection}
          theme={{ colors: { placeholder: theme.colors.textLighter } }}
        />
        <Button
          mode="contained"
          style={styles.importButton}
          buttonColor={theme.colors.primary}
          textColor={theme.colors.messages.noticeText}
          labelStyle={[styles.importLabel, wrapLabel]}
          onPress={importCode}
        >
          {t('eventCode:importButton')}
        </Button>
        <Button
          mode="outlined"
          style={styles.continueButton}
          textColor={theme.colors.primary}
          labelStyle={[styles.continueLabel, wrapLabel]}
          onPress={() => onClose?.()}
        >
          {t('eventCode:continueWithoutCodeButton')}
        </Button>
        {importing ? (
          <View style={styles.progress}>
            <ActivityIndicator size="large" color={theme.colors.loadingIndicator} testID="event-code-importing" />
            <Text style={styles.progressText}>{t('timetable:importInProgress', '')}</Text>
          </View>
        ) : null}
        {failed ? <Text style={styles.failure}>{t('eventCode:importFailed')}</Text> : null}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * A second name for the same component; EventsView imports the longer one.
 */
export { EventCodeInputComponent as EventCodeInput };
