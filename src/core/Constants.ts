import { AppSettings, type ServerName } from './AppSettings';

export interface LogEntry {
  type: string;
  time: number;
  [member: string]: unknown;
}

function host(server: ServerName): string {
  const h = AppSettings.hosts[server];
  return Constants.ProductionMode ? h.production : h.staging;
}

/**
 * The one global registry: build settings, server choice, the code length, the log ring and the
 * run-time handles (store, navigation handles, notification manager) that the shell and the tab
 * screens leave here for each other. Members nobody wrote read as undefined.
 */
export class Constants {
  static COUNTRY_CODE: string | null = 'JO';
  static ProductionMode = false;
  static SHOW_DEV_MENU = false;
  static VERIFICATION_DIGITS_COUNT = 4;
  static logTrack: LogEntry[] = [];

  // Read at each call, so a switch of mode applies to the next request.
  static API_SERVER = (): string => host('main');
  static CLINIC_SERVER = (): string => host('clinic');
  static MAGENTO_SERVER = (): string => host('magento');
  static DIS_SERVER = (): string => host('dis');

  static init(record: Record<string, unknown>): void {
    Object.assign(Constants, record);
  }

  // Run-time handles and values that other parts write.
  static store?: {
    getState(): unknown;
    dispatch(action: unknown): unknown;
    subscribe(l: () => void): () => void;
  };
  static notificationManger?: unknown;
  static navigationContainer?: unknown;
  static openedNotificaion?: unknown;
  static dashboardNavigation?: unknown;
  static patientsNavigation?: unknown;
  static appointmentsNavigation?: unknown;
  static profileNavigation?: unknown;
  static notificationNavigation?: unknown;
  static recaptchaKey?: string;
  static oneTimeToken?: string | null;
  static forceFirstQuestion?: unknown;
  static endConsultationWaitingTime?: unknown;
  static endConsultationWithAttachmentWaitingTime?: unknown;
  static navigation?: unknown;
  static navigator?: unknown;
  static sideMenu?: unknown;
  static PUSHER_KEY?: string;

  static [member: string]: unknown;
}

export default Constants;
