// A dialog above the current screen, in the portal layer: the control kit's dialog that holds
// the keyboard focus while it shows (see DialogFocus).
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { DialogFocus } from './DialogFocus';

export interface AppDialogProps {
  visible: boolean;
  /** Its title, which names it for screen readers. */
  label: string;
  /** A tap beside it, the back button and Escape; without it only its own buttons close it. */
  onDismiss?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

export function AppDialog({ visible, label, onDismiss, style, testID, children }: AppDialogProps) {
  const dismissable = onDismiss !== undefined;
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onDismiss}
        dismissable={dismissable}
        dismissableBackButton={dismissable}
        style={style}
        testID={testID}
      >
        <DialogFocus visible={visible} label={label} onEscape={onDismiss}>
          {children}
        </DialogFocus>
      </Dialog>
    </Portal>
  );
}
