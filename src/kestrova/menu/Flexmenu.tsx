/*
 * Shows one level of a nested menu and turns a press on a row into navigation. The level's root
 * comes from the route or is looked up by type and language, and its references are resolved
 * against the entry list in the Redux store, not the list held by FlexMenuContext. Pressing a row
 * opens a web page inside the app, hands the address to openOutside, or pushes a further screen
 * with the pressed entry as its root.
 */
import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar } from '../components/AppBar';
import { useAppSelector } from '../store/hooks';
import { IconsKestrova, useAppTheme, type AppTheme } from '../theme';
import { FlexMenuEntry } from './FlexMenuEntry';
import { entryRecords, referenceId, type MenuEntry } from './menuEntry';
import { useExtCode } from './language';
import { openOutside } from './openOutside';

export interface FlexMenuViewProps {
  view?: string;
  menuType?: string | null;
}

/**
 * Route params are cast to this shape without a run-time check.
 */
interface FlexMenuParams {
  mainMenuEntry?: MenuEntry;
  view?: string;
  menuType?: string | null;
}

function flexMenuStyles(theme: AppTheme) {
  return StyleSheet.create({
    safeArea: { flex: 1, backgroundColor: theme.colors.background },
    list: { paddingBottom: theme.paddings.default },
    notice: { alignItems: 'center' },
    noticeText: {
      fontSize: theme.fontSizes.title,
      color: theme.colors.text,
      textAlign: 'center',
      marginTop: 20,
      marginHorizontal: 20,
    },
  });
}

/** The root of a sub-menu: the route's entry, else the first top-level entry of the type. */
function findRoot(
  entries: readonly MenuEntry[],
  mainMenuEntry: MenuEntry | undefined,
  menuType: string | null | undefined,
  extCode: string | undefined,
): MenuEntry | undefined {
  if (mainMenuEntry) return mainMenuEntry;
  if (menuType === null || menuType === undefined) return undefined;
  // A missing language and a null one count as equal, so an entry without a language matches only
  // when extCode is missing too; with extCode 'en', an entry marked 'de' is passed over.
  return entries.find(
    (entry) =>
      entry.type === menuType &&
      (entry.language ?? null) === (extCode ?? null) &&
      (entry.parentMenuEntry === undefined || entry.parentMenuEntry === null),
  );
}

/** The entries a root's references name, in its order; references without a match are skipped. */
function findChildren(entries: readonly MenuEntry[], root: MenuEntry | undefined): MenuEntry[] {
  // Typed unknown because the list is backend data; anything but an array gives no children.
  const references: unknown = root?.subMenuEntries;
  if (!Array.isArray(references)) return [];
  const children: MenuEntry[] = [];
  for (const reference of references) {
    const id = referenceId(reference);
    // References to a, x, b with only a and b in the list give [a, b]. A repeated reference yields
    // the same entry twice.
    const child = id === null ? undefined : entries.find((entry) => entry.id === id);
    if (child) children.push(child);
  }
  return children;
}

/** The sub-menu screen of one flexible menu entry. */
export function FlexMenuView(props: FlexMenuViewProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const params = (useRoute().params ?? {}) as FlexMenuParams;
  const view = props.view ?? params.view;
  // An explicit null prop wins over the route's type and so turns the lookup by type off, whereas
  // a null view falls back to the route's.
  const menuType = props.menuType !== undefined ? props.menuType : params.menuType;
  const storeEntries = useAppSelector((state) => state.apiReducer?.menuEntries);
  const entries = useMemo(() => entryRecords(storeEntries), [storeEntries]);
  const extCode = useExtCode();
  const styles = useMemo(() => flexMenuStyles(theme), [theme]);

  const root = findRoot(entries, params.mainMenuEntry, menuType, extCode);
  const children = useMemo(() => findChildren(entries, root), [entries, root]);

  // Undefined leaves the row without a press action.
  const pressHandler = (child: MenuEntry): (() => void) | undefined => {
    switch (child.openIn) {
      case 'webview':
        return () => navigation.push('FlexMenuWebView', { url: child.url, item: child });
      case 'webbrowser':
      case 'browser':
        return () => openOutside(child.url, 'FlexMenuView');
      // Matches null alone: an entry whose openIn is absent falls to the default and does nothing.
      case null:
        // Passing view along lets the next level open its own children in turn; push stacks a new
        // screen even when the route name is the same, so back returns one level.
        return typeof view === 'string' ? () => navigation.push(view, { mainMenuEntry: child, view }) : undefined;
      default:
        return undefined;
    }
  };

  // The notice covers both a missing root and a root whose references all failed to match. Row
  // keys include the index because an entry referenced twice would otherwise repeat its key.
  return (
    <SafeAreaView style={[styles.safeArea, theme.themeStyles.appSafeAreaContainer]}>
      <AppBar title={typeof root?.title === 'string' ? root.title : undefined} />
      <View style={theme.themeStyles.container}>
        {children.length === 0 ? (
          <View style={styles.notice}>
            <IconsKestrova icon="info" size={48} color={theme.colors.primary} />
            <Text style={styles.noticeText}>{t('corona:menuEntriesNotAvailable')}</Text>
          </View>
        ) : (
          <FlatList
            data={children}
            keyExtractor={(child, index) => `${String(child.id)}-${index}`}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => (
              <FlexMenuEntry
                title={item.title}
                description={item.description}
                leftIconImage={item.image}
                onPress={pressHandler(item)}
              />
            )}
          />
        )}
      </View>
    </SafeAreaView>
  );
}

export { FlexMenuView as Flexmenu };
