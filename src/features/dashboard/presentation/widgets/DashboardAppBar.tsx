export { DashboardAppBar } from './header/DashboardAppBar';
