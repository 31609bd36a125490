export { DashboardTopStudentWidget } from './top_students/DashboardTopStudentWidget';
