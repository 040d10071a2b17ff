/*
 * Draws a dialog of developer switches and writes each change to the store at the moment of the
 * tap, so there is no separate save step. The current values come from store hooks, and the list
 * of switchable menu items is worked out from the theme's app settings. A tap goes through one
 * `write` helper that sends the complete settings group, after which the store's new values set
 * the checkmarks. The push message reset is the exception and dispatches its own action.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { AppDialog } from '../components/AppDialog';
import {
  onSettingDevelopOverride,
  useActiveStagingMenuItems,
  useShowDeeplinkAlert,
  useStagingServer,
  useSubscriberId,
} from '../store';
import { useAppDispatch } from '../store/store';
import { useAppTheme, type AppTheme } from '../theme';
import { DialogCheckbox } from './DialogCheckbox';

export interface DevelopmentDialogProps {
  visible: boolean;
  /**
   * Serves both the dialog's own dismissal and the OK button. Neither undoes anything, as the
   * changes are already dispatched by then.
   */
  onDismiss: () => void;
}

/**
 * The fields are `unknown` because the menu comes from configuration; each is checked before use.
 */
interface MenuItemLike {
  title?: unknown;
  active?: unknown;
}

/**
 * Links a tab key to its title; a route is matched to an item list by `key`.
 */
interface MenuRouteLike {
  key?: unknown;
  title?: unknown;
}

/**
 * `items` is never empty, since tabs without inactive items are left out. The titles are kept
 * untranslated and go through `t` only when drawn.
 */
interface InactiveSection {
  key: string;
  title: string | undefined;
  items: string[];
}

/** Per tab key, in configuration order, the titles of the items the edition marks inactive. */
function inactiveSections(mainMenu: { routes?: unknown; items?: unknown } | undefined): InactiveSection[] {
  const items = mainMenu?.items;
  // The `null` test is needed because `typeof null` is also 'object', and `Object.entries` would
  // throw on it.
  if (typeof items !== 'object' || items === null) return [];
  // Without a usable route list the sections still appear, only without titles.
  const routes = Array.isArray(mainMenu?.routes) ? (mainMenu.routes as MenuRouteLike[]) : [];
  const sections: InactiveSection[] = [];
  for (const [key, list] of Object.entries(items as Record<string, unknown>)) {
    if (!Array.isArray(list)) continue;
    // Only a literal `false` counts as inactive; an item with no `active` field is left out. For
    // example, `[{ title: 'a', active: false }, { title: 'b' }]` gives `['a']`. The `?.` lets a
    // `null` entry drop out instead of throwing.
    const inactive = (list as MenuItemLike[])
      .filter((item) => item?.active === false && typeof item.title === 'string')
      .map((item) => item.title as string);
    // Keeps a heading from being drawn with nothing below it.
    if (inactive.length === 0) continue;
    const route = routes.find((r) => r?.key === key);
    sections.push({ key, title: typeof route?.title === 'string' ? route.title : undefined, items: inactive });
  }
  return sections;
}

const DIALOG_MARGIN = 24;

function dialogStyles(theme: AppTheme) {
  return StyleSheet.create({
    block: { marginBottom: 30 },
    label: { color: theme.colors.text, flexShrink: 1 },
    heading: { color: theme.colors.text, fontWeight: 'bold', marginTop: 10 },
    // The rows scroll; the title and the actions stay in the window.
    scrollArea: { flexShrink: 1 },
  });
}

/** The dialog's greatest height: the window less the control kit's margins above and below. */
function dialogMaxHeight(windowHeight: number): number {
  // A window 800 high allows 752. One only 40 high would give -8, which the lower bound turns into
  // 0.
  return Math.max(0, windowHeight - 2 * DIALOG_MARGIN);
}

/** The hidden developer dialog. */
export function DevelopmentDialog({ visible, onDismiss }: DevelopmentDialogProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const useStaging = useStagingServer();
  const showDeeplinkAlert = useShowDeeplinkAlert();
  const activeStagingMenuItems = useActiveStagingMenuItems();
  const subscriberId = useSubscriberId();
  const styles = useMemo(() => dialogStyles(theme), [theme]);
  const { height } = useWindowDimensions();
  // Worked out again only when `appSettings` is a different object; a change made inside the same
  // object would not be noticed.
  const sections = useMemo(() => inactiveSections(theme.appSettings?.mainMenu), [theme.appSettings]);

  // Anything but a list counts as no items switched on, so `includes`, `filter` and the spread
  // below can rely on an array.
  const active: string[] = Array.isArray(activeStagingMenuItems) ? activeStagingMenuItems : [];
  // The settings slice replaces the whole group, so every write carries all three fields.
  const write = (
    change: Partial<{ useStaging: boolean; showDeeplinkAlert: boolean; activeStagingMenuItems: string[] }>,
  ) =>
    dispatch(
      onSettingDevelopOverride('settingsDevelop', {
        useStaging: Boolean(useStaging),
        showDeeplinkAlert: Boolean(showDeeplinkAlert),
        activeStagingMenuItems: active,
        ...change,
      }),
    );

  // Items are stored by title alone, so equal titles under two tabs are switched together. With
  // `['a', 'b']` stored, tapping 'a' writes `['b']` and tapping 'c' writes `['a', 'b', 'c']`. Both
  // branches build a new array and leave the stored one untouched.
  const toggleItem = (title: string) =>
    write({
      activeStagingMenuItems: active.includes(title) ? active.filter((x) => x !== title) : [...active, title],
    });

  const checkboxColors = { color: theme.colors.checkboxChecked, uncheckedColor: theme.colors.checkboxUnchecked };
  // Follows the window height, so the limit adapts when the device is rotated.
  const dialogStyle = useMemo(() => ({ maxHeight: dialogMaxHeight(height) }), [height]);

  // The scroll area may shrink, so under the height limit the rows scroll while the OK button
  // stays visible. Item keys join index and title, which keeps them distinct even if a title
  // occurs twice in one section.
  return (
    <AppDialog visible={visible} label={t('settings:develop.dialog')} onDismiss={onDismiss} style={dialogStyle}>
      <Dialog.Title>{t('settings:develop.dialog')}</Dialog.Title>
      <Dialog.ScrollArea style={styles.scrollArea}>
        <ScrollView>
          <DialogCheckbox
            {...checkboxColors}
            mode="android"
            label={t('settings:develop.useStagingServer')}
            checked={Boolean(useStaging)}
            onPress={() => write({ useStaging: !useStaging })}
          />
          <View style={styles.block}>
            <Text style={styles.label}>{t('settings:develop.notificationSubscriberId')}</Text>
            <Text style={styles.label} selectable>
              {typeof subscriberId === 'string' ? subscriberId : ''}
            </Text>
          </View>
          <View style={styles.block}>
            <Text style={styles.label}>{t('settings:develop.resetPushMessage')}</Text>
            <Button
              mode="contained"
              buttonColor={theme.colors.primary}
              textColor={theme.colors.buttonText}
              onPress={() => dispatch({ type: 'UPDATE_PUSH_MESSAGE_SHOWN', newPushMessageShown: false })}
              testID="develop-reset"
            >
              Reset
            </Button>
          </View>
          <DialogCheckbox
            {...checkboxColors}
            style={styles.block}
            label={t('settings:develop.showDeepLink')}
            checked={Boolean(showDeeplinkAlert)}
            onPress={() => write({ showDeeplinkAlert: !showDeeplinkAlert })}
          />
          {sections.map((section) => (
            <View key={section.key}>
              <Text style={styles.heading}>{`${section.title === undefined ? '' : t(section.title)}-Tab`}</Text>
              {section.items.map((title, index) => (
                <DialogCheckbox
                  key={`${index}-${title}`}
                  {...checkboxColors}
                  mode="android"
                  label={t(title)}
                  checked={active.includes(title)}
                  onPress={() => toggleItem(title)}
                />
              ))}
            </View>
          ))}
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button textColor={theme.colors.buttonText} onPress={onDismiss}>
          {t('common:okLabel')}
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}
