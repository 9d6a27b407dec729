import { useCallback, useRef, useState } from 'react';

export type LatestFailure<S extends string> = {
  /**
   * Runs one load of a source and passes its outcome on (it still rejects on failure). Only the
   * latest attempt of each source counts, so an older answer arriving late can neither bring
   * back a failure that is over nor hide a newer one.
   */
  attempt: <T>(source: S, load: () => Promise<T>) => Promise<T>;
  /** The failure of the first source (in the given order) whose latest attempt failed. */
  failure: unknown;
  /** Whether the latest attempt of this source failed. */
  failed: (source: S) => boolean;
};

const countsAll = () => false;

/** What a screen tells the patient about its loads: the latest outcome of each source. */
export function useLatestFailure<S extends string>(
  sources: readonly S[],
  /**
   * Failures that another part handles (an expired token signs out); they count as none. A
   * function defined once, outside the component.
   */
  ignore: (error: unknown) => boolean = countsAll,
): LatestFailure<S> {
  const [failures, setFailures] = useState<Partial<Record<S, unknown>>>({});
  const attempts = useRef<Partial<Record<S, number>>>({});

  const attempt = useCallback(
    async <T>(source: S, load: () => Promise<T>): Promise<T> => {
      const number = (attempts.current[source] ?? 0) + 1;
      attempts.current[source] = number;
      const settle = (failure: unknown) => {
        if (number !== attempts.current[source]) return;
        setFailures((current) =>
          current[source] === failure ? current : { ...current, [source]: failure },
        );
      };
      try {
        const result = await load();
        settle(null);
        return result;
      } catch (error) {
        settle(ignore(error) ? null : error);
        throw error;
      }
    },
    [ignore],
  );

  const failure = sources.map((source) => failures[source]).find((f) => f != null) ?? null;
  const failed = useCallback((source: S) => failures[source] != null, [failures]);
  return { attempt, failure, failed };
}
