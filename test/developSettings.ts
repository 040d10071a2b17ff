// The developer settings as the development dialog writes them, with only the server switch set.
import { onSettingDevelopOverride } from '../src/kestrova/store/actions/settingActions';

export function serverSwitch(useStaging: boolean) {
  return onSettingDevelopOverride('settingsDevelop', {
    useStaging,
    showDeeplinkAlert: false,
    activeStagingMenuItems: [],
  });
}
