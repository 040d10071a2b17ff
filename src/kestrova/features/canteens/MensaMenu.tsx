// The filtered meals of one canteen and day, with the prices of the menu's group.
import { Fragment, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { log } from '../../services/log';
import { useAppSelector } from '../../store/hooks';
import { useAppTheme, type AppTheme } from '../../theme';
import { useFilteredMenu } from './CanteenContext';
import { menuPriceGroup } from './filters';
import { Meal } from './Meal';

/**
 * Both values go straight to `useFilteredMenu`, so `menuDate` has to be written the way menus are
 * keyed: an ISO date such as "2024-06-05".
 */
export interface MensaMenuProps {
  canteenId: string;
  menuDate: string;
}

function menuStyles(theme: AppTheme) {
  return StyleSheet.create({
    separator: { height: 1, backgroundColor: theme.colors.listSeperator },
  });
}

export default function MensaMenu({ canteenId, menuDate }: MensaMenuProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const styles = useMemo(() => menuStyles(theme), [theme]);
  const settings = useAppSelector((state) => state.settingReducer);
  const [menu, refresh] = useFilteredMenu(canteenId, menuDate);

  // The menus show the chosen group, or the edition's default group; not the member types.
  const favoritePrice = settings?.settingsCanteens?.favoritePrice;
  // Without a group, code and name both stay undefined, and `Meal` then leaves its price line
  // empty rather than showing some other group's price.
  const group = menuPriceGroup(favoritePrice, theme.appSettings?.groupsOfPersons);
  const groupName = group ? t(group.labelKey) : undefined;
  log.info('MensaMenu', ':', 'favoritePriceGroupCode', ':', favoritePrice);
  log.info('MensaMenu', ':', 'favoritePriceGroup', ':', group);
  log.info('MensaMenu', ':', 'favoritePriceGroupName', ':', groupName);

  // The load is started after the first drawing, so a menu already held is on screen while the
  // request runs. A failure is caught here and logged at debug level; uncaught it would surface as
  // an unhandled rejection, as nothing awaits the promise.
  useEffect(() => {
    // Once, when the menu first shows.
    refresh().catch((error: unknown) => log.debug('MensaMenu', ':', 'menu refresh failed', ':', error));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A menu that is not there and one whose meals were all filtered out get the same notice here,
  // whereas `HorizontalMenu` tells the two apart by the unfiltered total.
  if (!menu || menu.length === 0) {
    return (
      <Text style={[theme.themeStyles.noticeTextContainer, theme.themeStyles.noticeText]}>
        {t('canteen:noMealAvailable')}
      </Text>
    );
  }
  return (
    <View>
      {menu.map((meal, index) => (
        <Fragment key={index}>
          <Meal meal={meal} priceGroupCode={group?.code} priceGroupName={groupName} settings={settings} />
          <View style={styles.separator} />
        </Fragment>
      ))}
    </View>
  );
}
