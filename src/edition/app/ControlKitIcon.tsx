// The control kit's named icons, drawn from the app's subset of their icon set. The start
// loads that font; when it could not (no connection at start), an icon keeps its place empty
// and asks for the font once more instead of letting the icon set's own load fail unhandled.
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { log } from '@kestrova/services/log';
import { ControlKitIcons, KIT_ICON_FAMILY, type ControlKitIconName } from '@kestrova/theme/vectorIcons';

export interface ControlKitIconProps {
  name: string;
  color?: string;
  size: number;
  testID?: string;
}

let pending: Promise<void> | undefined;

/** One shared attempt at a time; a failed one lets the next icon try again. */
function loadIconFont(): Promise<void> {
  pending ??= Font.loadAsync(ControlKitIcons.font).catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
}

export function ControlKitIcon({ name, color, size, testID }: ControlKitIconProps) {
  const [loaded, setLoaded] = useState(() => Font.isLoaded(KIT_ICON_FAMILY));
  useEffect(() => {
    if (loaded) return;
    let live = true;
    loadIconFont().then(
      () => live && setLoaded(true),
      (error: unknown) => log.debug('ControlKitIcon', ':', 'icon font not loaded', ':', error),
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  if (!loaded) return <View style={{ width: size, height: size }} testID={testID} />;
  return <ControlKitIcons name={name as ControlKitIconName} color={color} size={size} testID={testID} />;
}
