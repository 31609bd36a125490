import { useState } from 'react';
import { useBlocState } from '../../../../core/bloc/BlocProvider';
import { sl } from '../../../../core/di/locator';
import type { StudentModel } from '../../../../data/models/student/StudentModel';
import { KeyValueStoreToken } from '../../../../core/di/platformTokens';
import { resolveNetworkImage } from '../../../widgets/mediaSource';
import { AdminStudentImageUpdateLoading, type AdminStudentImageUpdateBloc } from '../bloc/AdminStudentImageUpdateBloc';
import { PlaceholderIcon } from './studentIcons';

/** A loaded photo, or the placeholder once it fails; keyed by address so a new photo starts afresh. */
function Photo({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <PlaceholderIcon />;
  return <img src={src} alt="" loading="lazy" decoding="async" onError={() => setFailed(true)} />;
}

/**
 * The student's photo, or a progress circle while this student's upload runs.
 * The address follows the media view's rules (a relative path sits under the
 * stored image base address; only web addresses are loaded), drawn with plain
 * elements because cards are made while the list scrolls.
 */
export function StudentPhotoBox({ student, photos }: { student: Pick<StudentModel, 'id' | 'photo' | 'name'>; photos: AdminStudentImageUpdateBloc }) {
  const state = useBlocState(photos);
  const uploading = state instanceof AdminStudentImageUpdateLoading && student.id !== null && state.studentId === student.id;
  let content;
  if (uploading) {
    content = <div className="student-card__spinner" role="progressbar" aria-label="Uploading photo" />;
  } else {
    const path = photos.photoOf(student);
    const image = path ? resolveNetworkImage(path, sl.get(KeyValueStoreToken).getString('image_base_url')) : ({ show: 'placeholder' } as const);
    content = image.show === 'image' ? <Photo key={image.src} src={image.src} /> : image.show === 'placeholder' ? <PlaceholderIcon /> : null;
  }
  return (
    <div className="student-card__photo" role="img" aria-label={`Photo of ${student.name ?? 'the student'}`} aria-busy={uploading}>
      {content}
    </div>
  );
}
