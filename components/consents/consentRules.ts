import { Linking } from 'react-native';

import { ConsentStatus, type ConsentRecord } from '@/types/consent';
import { logError, LogType } from '@/utils/logError';

type MaybeConsent = Partial<ConsentRecord> | null | undefined;

const submitterOf = (consent: MaybeConsent, role: 'PATIENT' | 'PARTNER') => {
  const submitters = consent?.submitters;
  return submitters && typeof submitters === 'object' ? submitters[role] : undefined;
};

/** Signed for the patient: her own entry is signed (a partner's signature alone is not hers). */
export function shouldShowReviewForPatient(consent: MaybeConsent): boolean {
  return submitterOf(consent, 'PATIENT')?.status === ConsentStatus.SIGNED;
}

/** The patient's signing link, only when it is a well-formed https address. */
export function patientSigningLink(consent: MaybeConsent): string | null {
  const link = submitterOf(consent, 'PATIENT')?.docuSealEmbedSrc;
  if (typeof link !== 'string') return null;
  const trimmed = link.trim();
  return /^https:\/\/[^/?#\s\\@]+(?:[/?#][^\s]*)?$/i.test(trimmed) ? trimmed : null;
}

/**
 * Opens the patient's signing link in the browser. The link carries the signer's access, so it is
 * never written to a log; failures leave the button without effect.
 */
export async function openSigningLink(consent: MaybeConsent): Promise<boolean> {
  const link = patientSigningLink(consent);
  if (link === null) {
    logError('No sign link available.', LogType.WARNING, {
      methodName: 'openSigningLink',
      additionalInfo: { consentId: consent?.id ?? '' },
    });
    return false;
  }
  try {
    if (!(await Linking.canOpenURL(link))) {
      logError("Don't know how to open the signing link", LogType.WARNING, {
        methodName: 'openSigningLink',
        additionalInfo: { consentId: consent?.id ?? '' },
      });
      return false;
    }
    await Linking.openURL(link);
    return true;
  } catch {
    // The failure's own text may quote the link, so only the fact is reported.
    logError('Opening the signing link failed', LogType.ERROR, {
      methodName: 'openSigningLink',
      additionalInfo: { consentId: consent?.id ?? '' },
    });
    return false;
  }
}
