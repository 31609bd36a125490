/**
 * Paths of the pictures and animations under public/, as the app names them.
 * Pages live under nested paths ("/home/..."), so load them through `assetUrl`,
 * never as relative URLs.
 */
export const AppAssets = {
  appLogo: 'assets/images/app_logo.png',
  splashLottie: 'assets/lottie/splash_lottie.json',
  authLottie: 'assets/lottie/auth_lottie.json',
  studentLoginLottie: 'assets/lottie/student_login.json',
  changePasswordLottie: 'assets/lottie/change_password.json',
  studentIcon: 'assets/images/student.png',
  teacherIcon: 'assets/images/teacher.png',
  adminIcon: 'assets/images/admin.png',
  attendanceCircleIcon: 'assets/images/attendance.png',
  routineCircleIcon: 'assets/images/routine.png',
  academicCircleIcon: 'assets/images/academic.png',
  paymentCircleIcon: 'assets/images/payment.png',
  resultCircleIcon: 'assets/images/result.png',
  homeworkCircleIcon: 'assets/images/homework.png',
  marksInputCircleIcon: 'assets/images/marks_input_icon.png',
  attendanceReportIcon: 'assets/images/attendance_report.jpg',
  quizIcon: 'assets/images/quiz.png',
} as const;

/** The address an asset path (e.g. `AppAssets.appLogo` or a flavor's logo) is served at. */
export function assetUrl(path: string): string {
  return import.meta.env.BASE_URL + path.replace(/^\/+/, '');
}
