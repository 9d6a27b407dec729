import {
  getMedicationSequenceInfo,
  mapMedicationNameToType,
  mapMedicationNameToUnit,
  MedicationName,
  MedicationType,
  MedicationUnit,
} from '@/types/medication';

jest.mock('@/utils/dates/deviceTimeZone', () => ({ getDeviceTimeZone: () => 'Europe/Berlin' }));

const { INJECTION, PILL, VAGINAL_SUPOSITORIES } = MedicationType;
const { mg, mcg, iu } = MedicationUnit;

describe('medication lookups', () => {
  it.each([
    ['ESTROFEM', PILL, mg],
    ['ZUMENON', PILL, mg],
    ['PROGEFFIK', VAGINAL_SUPOSITORIES, mg],
    ['CYCLOGEST', VAGINAL_SUPOSITORIES, mg],
    ['DUPHASTON', PILL, mg],
    ['DUFINE', PILL, mg],
    ['FEMARA', PILL, mg],
    ['PARLODEL', PILL, mg],
    ['DOSTINEX', PILL, mg],
    ['RISIDON', PILL, mg],
    ['STAGID', PILL, mg],
    ['GLUCOPHAGE', PILL, mg],
    ['EUTIROX', PILL, mg],
    ['LETTER', PILL, mg],
    ['GONAL_F', INJECTION, iu],
    ['PUREGON', INJECTION, iu],
    ['PERGOVERIS', INJECTION, iu],
    ['ELONVA', INJECTION, iu],
    ['BEMFOLA', INJECTION, iu],
    ['OVALEAP', INJECTION, iu],
    ['OVITRELLE', INJECTION, mcg],
    ['DECAPEPTYL', INJECTION, mg],
    ['CETROTIDE', INJECTION, mg],
    ['ORGALUTRAN', INJECTION, mg],
    ['MENOPUR', INJECTION, iu],
    ['MERIOFERT', INJECTION, iu],
    ['LUVERIS', INJECTION, iu],
  ])('%s is %s in %s', (name, form, unit) => {
    expect(mapMedicationNameToType(name)).toBe(form);
    expect(mapMedicationNameToUnit(name)).toBe(unit);
  });

  it('knows exactly the 27 names of the table, values equal to names', () => {
    const names = Object.keys(MedicationName);
    expect(names).toHaveLength(27);
    expect(Object.values(MedicationName)).toEqual(names);
  });

  it.each([['Menopur'], ['ASPIRIN'], [''], [undefined], [null], ['toString'], ['__proto__']])(
    'takes %j as a pill in mg',
    (name) => {
      expect(mapMedicationNameToType(name)).toBe(PILL);
      expect(mapMedicationNameToUnit(name)).toBe(mg);
    },
  );

  it('has the unit and form values of the back end', () => {
    expect(Object.values(MedicationUnit)).toEqual(['mg', 'mcg', 'ml', 'iu']);
    expect(Object.values(MedicationType)).toEqual(['INJECTION', 'PILL', 'VAGINAL_SUPOSITORIES']);
  });
});

describe('getMedicationSequenceInfo', () => {
  const dose = (medicationPlanDateTime: string) => ({ medicationPlanDateTime });

  it('gives nothing for an empty or missing list', () => {
    const empty = { numberOfDaysWithMedication: 0, earliestStart: '', latestEnd: '' };
    expect(getMedicationSequenceInfo([])).toEqual(empty);
    expect(getMedicationSequenceInfo(undefined)).toEqual(empty);
    expect(getMedicationSequenceInfo([[[], null, [null]]])).toEqual(empty);
  });

  it('counts a single dose as one day', () => {
    expect(getMedicationSequenceInfo([[[dose('2025-03-01T08:00:00Z')]]])).toEqual({
      numberOfDaysWithMedication: 1,
      earliestStart: '2025-03-01T08:00:00Z',
      latestEnd: '2025-03-01T08:00:00Z',
    });
  });

  it('spans the earliest and latest doses across the nested lists by calendar day', () => {
    const info = getMedicationSequenceInfo([
      [[dose('2025-03-05T20:00:00Z')], [dose('2025-03-01T23:30:00Z')]],
      [[], [dose('2025-03-03T08:00:00Z'), dose('2025-03-10T07:00:00Z')]],
    ]);
    // 23:30 UTC on 1 March is already 2 March in Berlin.
    expect(info).toEqual({
      numberOfDaysWithMedication: 9,
      earliestStart: '2025-03-01T23:30:00Z',
      latestEnd: '2025-03-10T07:00:00Z',
    });
  });

  it('gives no day count instead of NaN for an unreadable instant', () => {
    const info = getMedicationSequenceInfo([[[dose('garbage'), dose('2025-03-01T08:00:00Z')]]]);
    expect(info.numberOfDaysWithMedication).toBe(0);
  });
});
