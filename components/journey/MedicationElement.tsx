import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { Text, View } from 'react-native';

import { cardTime, isDoseTaken } from '@/components/journey/cardTime';
import { DoseMark } from '@/components/journey/JourneyDrawings';
import { lookupText, type TextTable } from '@/constants/texts';
import {
  mapMedicationNameToType,
  mapMedicationNameToUnit,
  type MedicationDose,
} from '@/types/medication';
import { capitalizeEachWord } from '@/utils/formatters';

export type MedicationElementProps = { allText: TextTable; medication: MedicationDose };

/** "Injection - 150iu": kind and unit follow from the medication's name. */
export function doseDetails(texts: TextTable, medication: MedicationDose): string {
  const kind = lookupText(texts.MEDICATION, mapMedicationNameToType(medication.name)) ?? '';
  const dosage = medication.dosage ?? '';
  return `${kind} - ${dosage}${mapMedicationNameToUnit(medication.name)}`;
}

/** A planned dose of a journey day, marked once the patient has confirmed it. */
export default function MedicationElement({ allText, medication }: MedicationElementProps) {
  const taken = isDoseTaken(medication.patientConfirmedDateTime);
  const detailColor = taken ? '#a0a0a0' : '#1e293b';
  return (
    <View
      testID={`journey-medication-${medication.id}`}
      className="mb-2 w-full rounded-[20px] border border-neutral-200 bg-white px-4 py-4"
    >
      <View className="flex-row items-center justify-between">
        <Text
          className={`font-cooper-medium flex-1 text-lg ${taken ? 'text-slate-400 line-through' : 'text-slate-800'}`}
          style={taken ? { textDecorationLine: 'line-through' } : undefined}
        >
          {capitalizeEachWord(medication.name)}
        </Text>
        <DoseMark taken={taken} />
      </View>
      <Text className="font-dmsans text-sm" style={{ color: detailColor }}>
        {doseDetails(allText, medication)}
      </Text>
      <View className="mt-2 flex-row items-center gap-2">
        <SimpleLineIcons name="clock" size={16} color="#282820" />
        <Text
          testID={`journey-medication-${medication.id}-time`}
          className="font-dmsans-medium"
          style={[{ color: detailColor }, taken && { textDecorationLine: 'line-through' }]}
        >
          {cardTime(medication.medicationPlanDateTime)}
        </Text>
      </View>
    </View>
  );
}
