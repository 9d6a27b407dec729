import * as Sentry from '@/utils/crashClient';

export const LogType = {
  ERROR: 'error',
  WARNING: 'warning',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its value type share a name
export type LogType = (typeof LogType)[keyof typeof LogType];

export type LogInfo = {
  methodName?: string;
  additionalInfo?: string | Record<string, unknown>;
};

const safeJson = (value: unknown): string => {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
};

const isEmpty = (value: unknown): boolean =>
  value === undefined ||
  value === null ||
  value === '' ||
  (typeof value === 'object' && Object.keys(value as object).length === 0);

export function buildLogDetail(info?: LogInfo): string {
  const parts: string[] = [];
  if (info && !isEmpty(info.methodName)) parts.push(`Method: ${info.methodName}`);
  if (info && !isEmpty(info.additionalInfo)) parts.push(`Info: ${safeJson(info.additionalInfo)}`);
  return parts.join(' | ');
}

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : safeJson(error);

/** The one reporting call to the crash-report service. Never throws, shows nothing. */
export function logError(error: unknown, type: LogType = LogType.ERROR, info?: LogInfo): void {
  try {
    if (type === LogType.ERROR) {
      const reported = error instanceof Error ? error : new Error(messageOf(error));
      Sentry.captureException(reported, {
        tags: { methodName: info?.methodName },
        extra: { additionalInfo: info?.additionalInfo },
      });
    } else if (type === LogType.WARNING) {
      Sentry.captureMessage(`${messageOf(error)} | ${buildLogDetail(info)}`, 'warning');
    }
  } catch {
    // Reporting must never break the caller.
  }
}
