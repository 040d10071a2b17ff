/** One choice of a choice dialog: the code the screen stores, and its label (a translation key or a plain text). */
export interface SettingsOption {
  key: string;
  label: string;
}
