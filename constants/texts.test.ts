import { en_data, getText, lookupText } from '@/constants/texts';
import { SECTION_KEYS } from '@/test-utils/textTableKeys';
import { AppointmentType } from '@/types/appointment';
import { ConsentStatus } from '@/types/consent';
import { PatientCycleStagesOrder } from '@/types/journey';
import { MedicationType } from '@/types/medication';
import { TimeZone } from '@/types/timeZone';
import { PatientSymptom } from '@/types/user';

type Section = Record<string, string>;
const section = (name: string) => (en_data as unknown as Record<string, Section>)[name];

describe('text table shape', () => {
  it('has the 22 sections in order with 666 keys in all (663, the connection and the two invitation texts)', () => {
    expect(Object.keys(en_data)).toEqual(SECTION_KEYS.map(([name]) => name));
    const total = SECTION_KEYS.reduce((sum, [, keys]) => sum + keys.length, 0);
    expect(total).toBe(666);
  });

  it.each(SECTION_KEYS)(
    '%s holds exactly its keys, in order, each a non-empty text',
    (name, keys) => {
      expect(Object.keys(section(name))).toEqual(keys);
      for (const text of Object.values(section(name))) {
        expect(typeof text).toBe('string');
        expect(text.trim()).not.toBe('');
      }
    },
  );

  it('is frozen all the way down', () => {
    expect(Object.isFrozen(en_data)).toBe(true);
    expect(Object.isFrozen(en_data.JOURNEY)).toBe(true);
    expect(Reflect.set(en_data.JOURNEY, 'TODAY', 'changed')).toBe(false);
    expect(en_data.JOURNEY.TODAY).toBe('Today');
  });
});

describe('getText', () => {
  it.each([['en'], ['de'], [''], [undefined], [null]])('returns the same table for %j', (code) => {
    expect(getText(code)).toBe(en_data);
  });
});

describe('texts keyed by enumeration values', () => {
  it.each([
    ['DATE_TIME', Object.values(TimeZone)],
    ['APPOINTMENTS', Object.values(AppointmentType)],
    ['JOURNEY', [...PatientCycleStagesOrder]],
    ['CONSENT', Object.values(ConsentStatus)],
    ['MEDICATION', Object.values(MedicationType)],
    ['PATIENT_SYMPTOMS', Object.values(PatientSymptom)],
  ])('%s has a text for every value', (name, values) => {
    for (const value of values) expect(section(name)[value]).toEqual(expect.any(String));
  });

  it('labels the stages, the forms and the zones', () => {
    expect(en_data.JOURNEY.EMBRYO_CULTURE).toBe('Fertilization and Embryo Culture');
    expect(en_data.JOURNEY.CYCLE_PREP).toBe('Cycle Prep');
    expect(en_data.MEDICATION.VAGINAL_SUPOSITORIES).toBe('Vaginal Suppositories');
    expect(en_data.DATE_TIME.AMERICA_NEW_YORK).toBe('America/New York');
    expect(en_data.APPOINTMENTS.HYCOSY).toBe('HyCoSy');
    expect(en_data.FILE_UPLOAD.COUNSELLING_REPORTS).toBe('Councelling Reports');
  });

  it('names the tabs by their route names', () => {
    expect(en_data.TABS).toEqual({
      CHAT: 'chat',
      HOME: 'home',
      LEARN: 'learn',
      DATA: 'data',
      JOURNEY: 'journey',
      PATIENT_APP_HOME: 'patient app home',
    });
  });
});

describe('texts whose form matters', () => {
  it.each([
    ['JOURNEY', 'NO_CYCLE', ' No Cycles Set'],
    ['JOURNEY', 'LOAD_EMBRYO_IMAGE_BUFER_ERROR', ' Failed to load image.'],
    ['LOGIN_REGISTER', 'signup_patient_header', 'Register an account as '],
    [
      'LOGIN_REGISTER',
      'PRIVACY_POLICY_EXPLAINED',
      'I agree to processing of my personal health data for providing me Tavi app functions. See more in ',
    ],
    ['LOGIN_REGISTER', 'PLACE_DOCUMENT', 'Place the front of your\n document in the frame'],
    ['USER', 'MORE_INFO', 'Some more \n information we need'],
    ['KNOWLEDGE_HUB', 'NO_SEARCH_RESULTS', 'No results found for'],
    ['PATIENT_APP_HOME', 'HOW_BAD', 'How bad is your'],
    ['PATIENT_APP_HOME', 'MILD', '1 - Mild'],
    ['PATIENT_APP_HOME', 'EXTREME', 'Extreme - 10'],
    ['LOGIN_REGISTER', 'UNDEFINED_ERROR_CODE', '500'],
    ['MEDICATION', 'MEDICATION_LEARN_MORE', 'How do I inject'],
  ])('%s %s is exactly %j', (name, key, text) => {
    expect(section(name)[key]).toBe(text);
  });

  it('writes the registration time with an en dash once and a hyphen once', () => {
    const { REGISTRATION_INFO_MESSAGE, REGISTER_BULB_TEXT } = en_data.LOGIN_REGISTER;
    expect(REGISTRATION_INFO_MESSAGE).toContain('3\u20135 minutes');
    expect(REGISTER_BULB_TEXT).toContain('3-5 minutes');
    expect(REGISTRATION_INFO_MESSAGE.replace('\u2013', '-')).toBe(REGISTER_BULB_TEXT);
  });

  it('holds a placeholder e-mail address', () => {
    expect(en_data.LOGIN_REGISTER.email_placeholder).toMatch(/^[^@\s]+@[^@\s]+\.[^@\s]+$/);
  });

  it('repeats the sign-up error texts in USER', () => {
    expect(en_data.USER.EMAIL_EXISTS).toBe(en_data.LOGIN_REGISTER.EMAIL_EXISTS);
    expect(en_data.USER.WRONG_EMAIL_FORMAT).toBe(en_data.LOGIN_REGISTER.WRONG_EMAIL_FORMAT);
  });

  it('keeps same-named keys apart by section', () => {
    expect(en_data.TASKS.NO_DESCRIPTION_PROVIDED).toBe('No description provided');
    expect(en_data.APPOINTMENTS.NO_DESCRIPTION_PROVIDED).toBe(
      'No appointment description provided',
    );
    expect(en_data.LOGIN_REGISTER.UNKNOWN_ERROR).toBe('Sorry, an unknown error occurred');
    expect(en_data.FILE_UPLOAD.UNKNOWN_ERROR).toBe('An unknown error occured');
    expect(en_data.LOGIN_REGISTER.LOADING).toBe('Loading ...');
    expect(en_data.PATIENT_APP_HOME.LOADING).toBe('Loading...');
  });

  it('holds the welcome paragraph and the founder labels', () => {
    const { INITIAL_PATIENT_CHAT_MESSAGE, CHAT_FOUNDER_TITLE, CHAT_STAFF_TITLE } = en_data.MESSAGES;
    expect(INITIAL_PATIENT_CHAT_MESSAGE.length).toBeGreaterThan(400);
    expect(INITIAL_PATIENT_CHAT_MESSAGE).not.toContain('\n');
    expect([CHAT_FOUNDER_TITLE, CHAT_STAFF_TITLE]).toEqual(['Founder', 'Staff']);
  });
});

describe('lookupText', () => {
  it.each([
    ['CONFIRM', 'Confirm'],
    ['Take your pills', undefined],
    ['toString', undefined],
    ['confirm', undefined],
    [undefined, undefined],
  ])('TASKS under %j is %j', (key, expected) => {
    expect(lookupText(en_data.TASKS, key)).toBe(expected);
  });
});
