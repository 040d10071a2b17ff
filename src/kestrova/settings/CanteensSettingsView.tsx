// The canteen preferences: price group, preferred nutrition, favourite canteens and meal
// types. Each choice is in force at once; the dialogs' OK only closes them.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar } from '../components/AppBar';
import { useCanteens, useFavoriteCanteens, usePriceGroupCode } from '../features/canteens/CanteenContext';
import { onSettingCanteenMerge } from '../store/actions/settingActions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { useAppTheme } from '../theme';
import { SettingSection } from './SettingSection';
import { SettingsDialogRadio } from './SettingsDialogRadio';
import { SettingsDialogSelect } from './SettingsDialogSelect';
import type { SettingsOption } from './types';

/**
 * A configured choice: `code` is what gets stored and compared, `labelKey` is the translation key
 * of its name.
 */
interface CodedEntry {
  code: string;
  labelKey: string;
}

/**
 * One value names the open dialog, so two can never be visible together; null means all are
 * closed.
 */
type Dialog = 'price' | 'selection' | 'canteens' | 'mealTypes';

/**
 * Null and an empty list differ here: null hides the section of the meal selections or meal types,
 * while an empty list still draws it. Just the list itself is checked, not its entries.
 */
const asEntries = (value: unknown): CodedEntry[] | null => (Array.isArray(value) ? (value as CodedEntry[]) : null);
const asKeys = (value: unknown): string[] => (Array.isArray(value) ? (value as string[]) : []);
/**
 * The label is handed over as a translation key, unlike the canteen options below, which carry the
 * title itself.
 */
const toOptions = (entries: CodedEntry[]): SettingsOption[] =>
  entries.map((entry) => ({ key: entry.code, label: entry.labelKey }));

/**
 * Brings three sources together: the available choices from the theme's `appSettings`, canteens,
 * favourites and price group from the canteen context, and the chosen nutrition and meal types
 * from the settings store. The component itself holds nothing but which dialog is open; a choice
 * goes straight to its source and comes back as a new value.
 */
export function CanteensSettingsView() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const settingsCanteens = useAppSelector((state) => state.settingReducer.settingsCanteens);
  const [canteens] = useCanteens();
  const [favoriteCanteens, setFavoriteCanteens] = useFavoriteCanteens();
  const [priceGroupCode, setPriceGroupCode] = usePriceGroupCode();
  const [open, setOpen] = useState<Dialog | null>(null);
  const close = () => setOpen(null);

  const appSettings = theme.appSettings;
  // Falls back to an empty list, so the price section is drawn even when no groups are configured.
  const priceGroups = asEntries(appSettings?.groupsOfPersons) ?? [];
  const mealSelections = asEntries(appSettings?.mealSelections);
  const mealTypes = asEntries(appSettings?.mealTypes);
  const labels = (entries: CodedEntry[]) => entries.map((entry) => t(entry.labelKey)).join(', ');

  // A stored code that names no group (the configuration changed since) counts as none.
  const priceGroup = priceGroups.find((group) => group.code === priceGroupCode);
  // Without a valid choice the description names all groups. With groups "a" and "b" and a stored
  // "c", both labels appear, and the radio dialog gets no selected option.
  const priceDescription = priceGroup ? t(priceGroup.labelKey) : labels(priceGroups);

  const favoriteSelection = asKeys(settingsCanteens?.favoriteSelection);
  // Filtering the configured entries keeps their order and leaves out stored codes that are no
  // longer configured. The dialog receives the stored list itself.
  const chosenSelections = (mealSelections ?? []).filter((entry) => favoriteSelection.includes(entry.code));

  // Until canteens are there, this is an empty list, and the dialog has no options.
  const canteenEntries = Object.entries(canteens ?? {});
  const canteenOptions: SettingsOption[] = canteenEntries.map(([id, record]) => ({
    key: id,
    label: typeof record?.title === 'string' ? record.title : '',
  }));
  // Titles follow the order of the canteens, not the order in which favourites were picked. A
  // favourite whose canteen is absent from the record is not listed.
  const favoriteTitles = canteenOptions
    .filter((option) => favoriteCanteens.includes(option.key))
    .map((option) => option.label)
    .join(', ');

  // No choice, or an empty one, shows every type.
  const storedMealTypes = asKeys(settingsCanteens?.favoriteMealTypes);
  // With types "x" and "y" configured, a stored "y" ticks just that one, while an empty stored
  // list ticks both. Clearing the last tick therefore shows all types ticked again once the empty
  // list is stored.
  const chosenMealTypes = storedMealTypes.length > 0 ? storedMealTypes : (mealTypes ?? []).map((entry) => entry.code);

  // Each payload carries just the field that its dialog changed, never the other one.
  const merge = (payload: { favoriteSelection: string[] } | { favoriteMealTypes: string[] }) =>
    dispatch(onSettingCanteenMerge('canteenSettings', payload));

  return (
    <SafeAreaView style={theme.themeStyles.appSafeAreaContainer}>
      <AppBar title={t('settings:canteens.title')} />
      <ScrollView style={theme.themeStyles.container} accessible={false}>
        <SettingSection
          title={t('settings:canteens.priceSelection')}
          description={priceDescription}
          onPress={() => setOpen('price')}
        />
        <SettingsDialogRadio
          title={t('settings:canteens.priceSelection')}
          visible={open === 'price'}
          options={toOptions(priceGroups)}
          selectedOption={priceGroup?.code}
          onChange={(code) => setPriceGroupCode?.(code)}
          onDismiss={close}
          onOk={close}
        />

        {mealSelections && (
          <>
            <SettingSection
              title={t('settings:canteens.preferredSelections')}
              description={labels(chosenSelections)}
              onPress={() => setOpen('selection')}
            />
            <SettingsDialogSelect
              title={t('settings:canteens.preferredSelections')}
              visible={open === 'selection'}
              options={toOptions(mealSelections)}
              selectedOptions={favoriteSelection}
              onChange={(list) => merge({ favoriteSelection: list })}
              onDismiss={close}
              onOk={close}
            />
          </>
        )}

        <SettingSection
          title={t('canteen:favoriteCanteen:title')}
          description={favoriteTitles}
          onPress={() => setOpen('canteens')}
        />
        <SettingsDialogSelect
          title={t('canteen:favoriteCanteen:select')}
          visible={open === 'canteens'}
          options={canteenOptions}
          selectedOptions={favoriteCanteens}
          onChange={(ids) => setFavoriteCanteens?.(ids)}
          onDismiss={close}
          onOk={close}
        />

        {mealTypes && (
          <>
            <SettingSection
              title={t('settings:canteens:activeMealtypes:title')}
              description={labels(mealTypes.filter((entry) => chosenMealTypes.includes(entry.code)))}
              onPress={() => setOpen('mealTypes')}
            />
            <SettingsDialogSelect
              title={t('settings:canteens:activeMealtypes:dialogTitle')}
              visible={open === 'mealTypes'}
              options={toOptions(mealTypes)}
              selectedOptions={chosenMealTypes}
              onChange={(list) => merge({ favoriteMealTypes: list })}
              onDismiss={close}
              onOk={close}
            />
          </>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

export const SettingsCanteens = CanteensSettingsView;
