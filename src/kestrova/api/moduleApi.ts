import type { ModuleApiSettings, ProviderSettings } from '../config/types';

/**
 * The backend settings a feature uses: the staging entry while the developer switch
 * `useStaging` is on, else the production entry; nothing when the feature has no `api`.
 */
export function selectModuleApi(
  api: ModuleApiSettings | undefined | null,
  useStaging: boolean,
): ProviderSettings | undefined {
  if (!api) return undefined;
  return useStaging ? api.staging : api.production;
}
