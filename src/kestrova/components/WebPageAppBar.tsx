/*
 * Draws the shared app bar with a back action on the left and a reload action on the right, and
 * keeps no state of its own. Both presses go straight to the caller, which decides what a step
 * back means.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { IconsKestrova, useAppTheme } from '../theme';
import { AppBar } from './AppBar';

/**
 * The caller supplies the spoken back label, while the spoken reload label is translated here.
 */
export interface WebPageAppBarProps {
  title?: string;
  onBack: () => void;
  backLabel: string;
  onReload: () => void;
  backTestID?: string;
  reloadTestID?: string;
}

/** The app bar of an in-app web page: its own back action (page history first) and reload. */
export function WebPageAppBar({ title, onBack, backLabel, onReload, backTestID, reloadTestID }: WebPageAppBarProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // The icon takes only its size from the bar and its colour from the theme, so the function
  // changes only when that colour does.
  const backIcon = useCallback(
    ({ size }: { size: number }) => <IconsKestrova icon="back" size={size} color={theme.colors.primaryText} />,
    [theme.colors.primaryText],
  );
  return (
    // Kept above the web view in the stacking order.
    <View style={{ zIndex: 1 }}>
      <AppBar
        title={title}
        leftAction={
          <Appbar.Action
            icon={backIcon}
            onPress={onBack}
            containerColor="transparent"
            accessibilityLabel={backLabel}
            testID={backTestID}
          />
        }
        rightAction={
          <Appbar.Action
            icon="refresh"
            onPress={onReload}
            containerColor="transparent"
            accessibilityLabel={t('accessibility:appbar.reload')}
            testID={reloadTestID}
          />
        }
      />
    </View>
  );
}
