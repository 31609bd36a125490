import { memo } from 'react';
import { makePhoneCall as dial } from '../../../../core/utils/phoneCall';
import type { StudentModel } from '../../../../data/models/student/StudentModel';
import type { ImageSource } from '../../../../platform/camera';
import { CustomSnackBar } from '../../../widgets/CustomSnackBar';
import { pickStudentPhoto } from '../../function/pickStudentPhoto';
import type { AdminStudentImageUpdateBloc } from '../bloc/AdminStudentImageUpdateBloc';
import { StudentPhotoBox } from './StudentPhotoBox';
import { CallIcon, CameraIcon, GalleryIcon } from './studentIcons';
import './studentCard.css';

export const MOBILE_NOT_AVAILABLE = 'Mobile number not available';

/** The header line; a missing roll number leaves out its bracket rather than showing an empty one. */
export function studentHeader(student: Pick<StudentModel, 'rollNo' | 'name'>): string {
  const name = student.name ?? '';
  return student.rollNo === null ? name : `(R-${student.rollNo}) ${name}`;
}

/** Dials the student's mobile number through the shared rule (digits and + * # , ; kept). */
export function makePhoneCall(mobileNumber: string | null): Promise<void> {
  if (mobileNumber === null) {
    CustomSnackBar.showErrorMessage(MOBILE_NOT_AVAILABLE);
    return Promise.resolve();
  }
  return dial(mobileNumber);
}

/** One information row; a missing value shows no row, an empty text an empty value. */
function InfoRow({ label, value }: { label: string; value: string | number | null }) {
  if (value === null) return null;
  return (
    <p className="student-card__row">
      <span className="student-card__label">{label}</span>
      <span className="student-card__colon">:</span>
      <span className="student-card__value">{String(value)}</span>
    </p>
  );
}

interface Props {
  student: StudentModel;
  photos: AdminStudentImageUpdateBloc;
}

/** A card for one student of the list: photo with camera and gallery buttons, details and a call button. */
export const AdminStudentListItem = memo(function AdminStudentListItem({ student, photos }: Props) {
  const header = studentHeader(student);
  const who = student.name ?? 'the student';
  const pick = (source: ImageSource) => void pickStudentPhoto(photos, student.id, source);

  return (
    <article className="student-card" aria-label={header || 'Student'}>
      {/* A student with neither roll number nor name keeps the line, but no empty heading. */}
      {header ? <h2 className="student-card__header">{header}</h2> : <div className="student-card__header">{'\u00a0'}</div>}
      <div className="student-card__body">
        <div className="student-card__side">
          <StudentPhotoBox student={student} photos={photos} />
          <div className="student-card__buttons">
            <button type="button" className="student-card__round" aria-label={`Take a photo of ${who}`} onClick={() => pick('camera')}>
              <CameraIcon />
            </button>
            <button type="button" className="student-card__round" aria-label={`Choose a photo of ${who}`} onClick={() => pick('gallery')}>
              <GalleryIcon />
            </button>
          </div>
        </div>
        <div className="student-card__info">
          <InfoRow label="Student ID" value={student.idNo} />
          <InfoRow label="Gender" value={student.gender} />
          <InfoRow label="Father" value={student.fatherName} />
          <InfoRow label="Mother" value={student.motherName} />
          <InfoRow label="Mobile" value={student.mobileNumber} />
          <button
            type="button"
            className="student-card__round student-card__call"
            aria-label={`Call ${who}`}
            onClick={() => void makePhoneCall(student.mobileNumber)}
          >
            <CallIcon />
          </button>
        </div>
      </div>
    </article>
  );
});
