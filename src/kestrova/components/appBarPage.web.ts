// In the browser the app bar's title is the page's first heading, and the screen's title
// (the browser tab shows the focused screen's, see the navigation container).
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, type RefObject } from 'react';

export function useAppBarPage(title: string | undefined, titleRef: RefObject<unknown>): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const node = titleRef.current as Element | null;
    node?.setAttribute?.('aria-level', '1');
  });
  useEffect(() => {
    if (navigation && title) navigation.setOptions({ title });
  }, [navigation, title]);
}
