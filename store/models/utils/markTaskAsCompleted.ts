import type { Journey, JourneyElement, JourneyStage } from '@/types/journey';

/**
 * A copy of the journey in which every element with `taskId` is marked completed now. New
 * records all the way down, so the stored journey (and anything sharing it) is never changed.
 */
export function markTaskAsCompleted(
  journey: Journey,
  taskId: string,
  now: Date = new Date(),
): Journey {
  const completedAt = now.toISOString();
  const stages: Record<string, JourneyStage> = {};
  for (const [key, stage] of Object.entries(journey?.stages ?? {})) {
    if (!stage) continue;
    const elements = Array.isArray(stage.elements) ? stage.elements : [];
    stages[key] = {
      ...stage,
      elements: elements.map((element) =>
        (element as { id?: unknown })?.id === taskId
          ? ({ ...element, completed: true, completedAt } as JourneyElement)
          : element,
      ),
    };
  }
  return { ...journey, stages };
}
