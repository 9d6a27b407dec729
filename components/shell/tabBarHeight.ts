import { IS_ANDROID } from '@/constants/platform';
import { responsiveHeight } from '@/constants/sizes';

/** The tab bar floats over the tab screens: their scrolled content ends above this height. */
export const TAB_BAR_HEIGHT = responsiveHeight(IS_ANDROID ? 70 : 80);
