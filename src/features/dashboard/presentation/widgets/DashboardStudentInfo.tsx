export { DashboardStudentInfo } from './cards/DashboardStudentInfo';
