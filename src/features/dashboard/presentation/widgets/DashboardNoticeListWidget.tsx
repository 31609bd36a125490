export { DashboardNoticeListWidget } from './cards/DashboardNoticeListWidget';
