// The information dialog: one pending info at a time, confirmed with its only button.
import type { InfoSheetProps } from './InfoSheet';
import { InfoSheet, useInfoSheet } from './loadInfoSheet';

export type InfoDialogProps = InfoSheetProps;

export function InfoDialog(props: InfoDialogProps) {
  return useInfoSheet(props.info?.id) ? <InfoSheet {...props} /> : null;
}
