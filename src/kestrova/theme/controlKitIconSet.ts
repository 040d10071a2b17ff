// What the control kit's own icon module receives in the app's bundles (see metro.config.js):
// the app's subset of its icon set, as that set's module gives it.
import { ControlKitIcons } from './vectorIcons';

export default ControlKitIcons;
