/** What the consultation guide hands to either waiting room (each room reads its own part). */
export interface WaitingRoomParams {
  professionalTypeId?: string;
  professionalTypeLabel?: string;
  professionalSpecialty?: string;
  professionalName?: string;
  /** the professional's photo address */
  imgProfile?: string;
  /** the consultation id; also the key of its entry in the scheduled queue node */
  idAttendance?: number | string;
  idProtocol?: number | string;
  scheduledNoPreference?: boolean;
  /** set by the caption screens when they return after sending; not read by the rooms */
  uploading?: boolean;
}
