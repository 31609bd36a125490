export { DashboardNewsWidget } from './ticker/DashboardNewsWidget';
