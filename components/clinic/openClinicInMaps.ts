import { Linking, Platform } from 'react-native';

import { showAlert } from '@/components/ui/dialogs';
import { LINKS } from '@/constants/config';
import type { TextTable } from '@/constants/texts';
import type { ClinicRecord } from '@/store/models/clinic';
import { buildClinicAddressLabel } from '@/utils/clinicAddress';
import { logError, LogType } from '@/utils/logError';

function coordinate(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
}

/** The map-app link and its web fallback; without coordinates both search by the address. */
export function buildMapLinks(clinic: ClinicRecord): { geo: string; web: string } {
  const latitude = coordinate(clinic.latitude);
  const longitude = coordinate(clinic.longitude);
  const label = encodeURIComponent(buildClinicAddressLabel(clinic));
  if (latitude === null || longitude === null) {
    return { geo: `geo:0,0?q=${label}`, web: `${LINKS.mapsHost}?q=${label}` };
  }
  return {
    geo: `geo:${latitude},${longitude}?q=${label}`,
    web: `${LINKS.mapsHost}?q=${latitude},${longitude}`,
  };
}

/** Opens the clinic in the device's map app, else in the web map. */
export async function handleOpenGoogleMaps(clinic: ClinicRecord, texts: TextTable): Promise<void> {
  const { geo, web } = buildMapLinks(clinic);
  try {
    // The web's canOpenURL says yes to every address, and a browser does nothing with geo:.
    if (Platform.OS !== 'web' && (await Linking.canOpenURL(geo))) await Linking.openURL(geo);
    else await Linking.openURL(web);
  } catch (error) {
    logError(error, LogType.ERROR, {
      methodName: 'handleOpenGoogleMaps',
      additionalInfo: `Could not open link to ${geo}`,
    });
    showAlert(texts.MISC.ERROR_ALERT, texts.ALERTS.CANNOT_OPEN_MAP_ALERT);
  }
}
