// The search details' app bar, with the action that shares what the detail shows.
import { useTranslation } from 'react-i18next';
import { Appbar } from 'react-native-paper';

import { AppBar } from '../../components/AppBar';
import { useAppTheme } from '../../theme';

export function ShareAppBar({ title, onShare }: { title: string; onShare: () => void }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <AppBar
      title={title}
      rightAction={
        <Appbar.Action
          icon="share-variant"
          color={theme.colors.appbarIconColor}
          containerColor="transparent"
          accessibilityLabel={t('accessibility:appbar.share')}
          onPress={onShare}
        />
      }
    />
  );
}
