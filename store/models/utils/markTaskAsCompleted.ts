import type { Journey, JourneyElement, JourneyStage } from '@/types/journey';

/**
 * A copy of the journey in which every element with `taskId` carries the given completion. New
 * records all the way down, so the stored journey (and anything sharing it) is never changed.
 */
export function setTaskCompletionInJourney(
  journey: Journey,
  taskId: string,
  completed: boolean,
  completedAt: string | null,
): Journey {
  const stages: Record<string, JourneyStage> = {};
  for (const [key, stage] of Object.entries(journey?.stages ?? {})) {
    if (!stage) continue;
    const elements = Array.isArray(stage.elements) ? stage.elements : [];
    stages[key] = {
      ...stage,
      elements: elements.map((element) =>
        (element as { id?: unknown })?.id === taskId
          ? ({ ...element, completed, completedAt } as JourneyElement)
          : element,
      ),
    };
  }
  return { ...journey, stages };
}

/** A copy of the journey in which every element with `taskId` is marked completed at `now`. */
export function markTaskAsCompleted(
  journey: Journey,
  taskId: string,
  now: Date | string = new Date(),
): Journey {
  const completedAt = typeof now === 'string' ? now : now.toISOString();
  return setTaskCompletionInJourney(journey, taskId, true, completedAt);
}
