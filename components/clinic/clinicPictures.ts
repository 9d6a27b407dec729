import type { ImageSourcePropType } from 'react-native';

import { PARTNER_CLINIC_KEY } from '@/constants/config';
import { APP_PICTURES } from '@/constants/images';

// Map excerpt and photo of the one partner clinic whose pictures ship with the app.
export const CLINIC_MAP_PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  [PARTNER_CLINIC_KEY]: APP_PICTURES.PartnerClinicMap,
};

export const CLINIC_PHOTOS: Readonly<Record<string, ImageSourcePropType>> = {
  [PARTNER_CLINIC_KEY]: APP_PICTURES.PartnerClinicPhoto,
};
