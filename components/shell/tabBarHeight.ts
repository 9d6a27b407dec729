import { PixelRatio } from 'react-native';

import { IS_ANDROID } from '@/constants/platform';
import { responsiveHeight } from '@/constants/sizes';

// Top padding, the icon and its label at the text size the phone is set to: the bar is never
// lower than that, however short the screen (or zoomed the browser) was at start.
const CONTENT_HEIGHT = 10 + 28 + Math.ceil(18 * PixelRatio.getFontScale());

/** The tab bar floats over the tab screens: their scrolled content ends above this height. */
export const TAB_BAR_HEIGHT = Math.max(responsiveHeight(IS_ANDROID ? 70 : 80), CONTENT_HEIGHT);
