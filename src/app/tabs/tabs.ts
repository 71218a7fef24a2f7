/*
 * Describes the shell's tabs as plain data in bar order and builds their icon names. Each entry
 * ties a tab's route name to its first screen, icon and label key.
 */
import type { LabelKey } from '../../core/labels';
import type { RouteName } from '../routes/routeNames';

export interface TabEntry {
  name: 'DashboardTab' | 'PatientsTab' | 'AppointmentsTab' | 'NotificationTab' | 'SettingsTab';
  root: RouteName;
  icon: string;
  label: LabelKey;
}

/** The five tabs, in order. */
export const TABS: readonly TabEntry[] = [
  { name: 'DashboardTab', root: 'KVClinicDashboard', icon: 'clinic_dashboard', label: 'dashboardLabel' },
  { name: 'PatientsTab', root: 'KVClinicPatientsList', icon: 'clinic_patient', label: 'patient' },
  {
    name: 'AppointmentsTab',
    root: 'KVClinicAppointmentsList',
    icon: 'clinic_appointment',
    label: 'appointments',
  },
  {
    name: 'NotificationTab',
    root: 'KVClinicNotification',
    icon: 'clinic_notifications',
    label: 'notifications',
  },
  { name: 'SettingsTab', root: 'KVClinicSettings', icon: 'clinic_settings', label: 'settings' },
];

/**
 * An image must be registered for both states: clinic_patient gives tabbar_clinic_patient_active
 * or tabbar_clinic_patient_inactive.
 */
export function tabIcon(icon: string, active: boolean): string {
  return `tabbar_${icon}_${active ? 'active' : 'inactive'}`;
}
