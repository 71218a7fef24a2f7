// What other subsystems use of the dashboard and notifications tabs.
export { KVClinicDashboard } from './KVClinicDashboard';
export { KVClinicNotification } from './KVClinicNotification';
export { KVClinicNotificationCell } from './KVClinicNotificationCell';
export type { KVClinicNotificationCellProps } from './KVClinicNotificationCell';
export { splitString, NOTIFICATION_KINDS } from './notificationRules';
export type { NotificationItem } from './notificationRules';
export type { DashboardStats } from './dashboardRules';
