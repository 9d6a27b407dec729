import { RoomType, type ClinicRoom } from '@/types/clinic';
import type { PatientStage } from '@/types/journey';

export enum AppointmentType {
  BLOCKER = 'BLOCKER',
  DIAGNOSTIC_BLOOD_TEST = 'DIAGNOSTIC_BLOOD_TEST',
  DIAGNOSTIC_ULTRASOUND = 'DIAGNOSTIC_ULTRASOUND',
  INITIAL_MEDICAL_CONSULTATION = 'INITIAL_MEDICAL_CONSULTATION',
  NURSE_CONSULTATION = 'NURSE_CONSULTATION',
  ANAESTHESIA_CONSULTATION = 'ANAESTHESIA_CONSULTATION',
  FOLLOW_UP_CONSULTATION = 'FOLLOW_UP_CONSULTATION',
  FINANCIAL_CONSULTATION = 'FINANCIAL_CONSULTATION',
  MONITORING_BLOOD_TEST = 'MONITORING_BLOOD_TEST',
  MONITORING_ULTRASOUND = 'MONITORING_ULTRASOUND',
  COUNSELING = 'COUNSELING',
  EGG_COLLECTION = 'EGG_COLLECTION',
  SPERM_PRODUCTION = 'SPERM_PRODUCTION',
  EMBRYO_TRANSFER = 'EMBRYO_TRANSFER',
  FEEDBACK_CALL = 'FEEDBACK_CALL',
  VIABILITY_ULTRASOUND = 'VIABILITY_ULTRASOUND',
  SURGICAL_SPERM_RETRIEVAL = 'SURGICAL_SPERM_RETRIEVAL',
  IUI = 'IUI',
  HYCOSY = 'HYCOSY',
}

export enum MeetingType {
  VIDEO = 'VIDEO',
  AUDIO = 'AUDIO',
  IN_PERSON = 'IN_PERSON',
  UNKNOWN = 'UNKNOWN',
}

export enum AppointmentStatus {
  SCHEDULED = 'SCHEDULED',
  CANCELLED = 'CANCELLED',
  COMPLETED = 'COMPLETED',
}

export enum AppointmentView {
  DAY = 'DAY',
  WEEK = 'WEEK',
  MONTH = 'MONTH',
  YEAR = 'YEAR',
}

export enum AppointmentSource {
  TAVI = 'TAVI',
  GOOGLE = 'GOOGLE',
}

export enum CalendarType {
  USER = 'USER',
  ROOM = 'ROOM',
}

// A participant as an appointment lists it (the fields the appointment dialog shows).
export interface AppointmentParticipant {
  id: string;
  firstName?: string;
  lastName?: string;
  tmpSignedImageUrl?: string;
  [key: string]: unknown;
}

export interface AppointmentRecord {
  id: string;
  type: AppointmentType | string;
  start: string;
  end: string;
  roomId?: string;
  meetingType: MeetingType | string | null;
  hangoutLink?: string;
  allParticipantsDisplayProfiles?: AppointmentParticipant[];
  patientStage?: PatientStage | '';
  [key: string]: unknown;
}

// Only the rooms matter for how an appointment is held.
export interface ClinicWithRooms {
  rooms?: ClinicRoom[] | null;
}

// The clinic's room decides how an appointment is held; without rooms the back end's value stands.
export function setAppointmentMeetingTypeByClinicRooms<T extends AppointmentRecord>(
  appointments: T[],
  clinic: ClinicWithRooms | null | undefined,
): T[] {
  const rooms = clinic?.rooms;
  if (!Array.isArray(rooms) || rooms.length === 0) return appointments;
  return appointments.map((appointment) => {
    const room = rooms.find((candidate) => candidate?.id === appointment.roomId);
    let meetingType: MeetingType;
    if (!room) meetingType = MeetingType.UNKNOWN;
    else if (room.type === RoomType.ONLINE) meetingType = MeetingType.VIDEO;
    else meetingType = MeetingType.IN_PERSON;
    return { ...appointment, meetingType };
  });
}
