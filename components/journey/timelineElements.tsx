import { Pressable } from 'react-native';

import AppointmentElement from '@/components/journey/AppointmentElement';
import ConsentElement from '@/components/journey/ConsentElement';
import MedicationElement from '@/components/journey/MedicationElement';
import TaskElement from '@/components/journey/TaskElement';
import type { TextTable } from '@/constants/texts';
import type { ClinicRecord } from '@/store/models/clinic';
import {
  isAppointmentType,
  isConsentType,
  isMedicationType,
  isTaskType,
  type JourneyElement,
} from '@/types/journey';

/** True when the element exists and its id is a text or a number. */
export function hasId(element: unknown): boolean {
  const id = (element as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'string' || typeof id === 'number';
}

type TimelineElementOptions = {
  allText: TextTable;
  clinic?: ClinicRecord | null;
  onPress: (element: JourneyElement) => void;
};

function card(element: JourneyElement, { allText, clinic }: TimelineElementOptions) {
  if (!hasId(element)) return null;
  if (isAppointmentType(element)) {
    return <AppointmentElement appointment={element} clinic={clinic} allText={allText} />;
  }
  if (isMedicationType(element))
    return <MedicationElement allText={allText} medication={element} />;
  if (isConsentType(element)) return <ConsentElement allText={allText} consent={element} />;
  return null;
}

/** The pressable card of one journey element, or nothing for an element no card shows. */
export function getTimelineElement(
  element: JourneyElement,
  index: number,
  options: TimelineElementOptions,
) {
  if (hasId(element) && isTaskType(element) && element.isPatientTask === true) {
    // The task's own label opens it, beside its check mark.
    return (
      <TaskElement
        key={`${element.id}-${index}`}
        allText={options.allText}
        task={element}
        openTestID={`timeline-element-${element.id}`}
        onOpen={() => options.onPress(element)}
      />
    );
  }
  const shown = card(element, options);
  if (!shown) return null;
  const id = String((element as { id: string | number }).id);
  return (
    <Pressable
      accessibilityRole="button"
      key={`${id}-${index}`}
      testID={`timeline-element-${id}`}
      onPress={() => options.onPress(element)}
    >
      {shown}
    </Pressable>
  );
}
