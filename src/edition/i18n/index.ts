import { selectLanguage } from '@kestrova/store/selectors/settingSelectors';
import { store } from '@kestrova/store/store';
import { createI18n } from './createI18n';

// The language the store holds while this module loads. At a cold start the persisted
// settings are not restored yet, so this is the slice's default (the device language); the
// main component switches to the stored setting right after start.
const i18n = createI18n(selectLanguage(store.getState()) ?? 'en');

export default i18n;
export { i18n, createI18n };
export { formatList } from './listFormat';
export { namespaces, resources, type Language } from './resources';
