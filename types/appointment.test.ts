import {
  AppointmentRecord,
  MeetingType,
  setAppointmentMeetingTypeByClinicRooms,
} from '@/types/appointment';
import { RoomType } from '@/types/clinic';

function appointment(id: string, roomId: string): AppointmentRecord {
  return {
    id,
    roomId,
    type: 'IUI',
    start: '2025-01-01T09:00:00Z',
    end: '2025-01-01T10:00:00Z',
    meetingType: MeetingType.AUDIO,
  };
}

describe('setAppointmentMeetingTypeByClinicRooms', () => {
  const clinic = {
    rooms: [
      { id: 'r1', type: RoomType.ONLINE },
      { id: 'r2', type: RoomType.THEATRE },
    ],
  };

  it('sets the meeting type from the matching room and leaves the input untouched', () => {
    const input = [appointment('a1', 'r1'), appointment('a2', 'r2'), appointment('a3', 'r9')];
    const result = setAppointmentMeetingTypeByClinicRooms(input, clinic);
    expect(result.map((a) => a.meetingType)).toEqual([
      MeetingType.VIDEO,
      MeetingType.IN_PERSON,
      MeetingType.UNKNOWN,
    ]);
    expect(input.map((a) => a.meetingType)).toEqual(['AUDIO', 'AUDIO', 'AUDIO']);
    expect(result[0]).not.toBe(input[0]);
  });

  it('compares room ids exactly', () => {
    const [result] = setAppointmentMeetingTypeByClinicRooms([appointment('a', 'R1')], clinic);
    expect(result.meetingType).toBe(MeetingType.UNKNOWN);
  });

  it.each([
    ['no clinic', null],
    ['a clinic without rooms', {}],
    ['an empty room list', { rooms: [] }],
    ['a null room list', { rooms: null }],
  ])('returns the same list for %s', (_, noRooms) => {
    const input = [appointment('a1', 'r1')];
    expect(setAppointmentMeetingTypeByClinicRooms(input, noRooms)).toBe(input);
  });
});
