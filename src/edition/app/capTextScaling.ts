// Loaded first by the entry point, before any module that wraps Text when it loads.
import { capFontScaling } from './fontScaleCap';

capFontScaling();
