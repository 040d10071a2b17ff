// Phones open the app through its own screens only: no paths for the navigation container
// (see linking.web.ts for the browser build).
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

export const linking: LinkingOptions<ParamListBase> | undefined = undefined;
