// In the browser the app bar's title is the screen's title: the browser tab shows the focused
// screen's (see the navigation container's document title).
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

export function useAppBarPage(title: string | undefined): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (navigation && title) navigation.setOptions({ title });
  }, [navigation, title]);
}
