export { DashboardTeacherInfo } from './cards/DashboardTeacherInfo';
