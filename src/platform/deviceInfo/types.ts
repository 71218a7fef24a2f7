export interface DeviceInfoService {
  /** A stable id of this installation/device. */
  getUniqueId(): Promise<string>;
  getVersion(): string;
  getBuildNumber(): string;
  getBundleId(): string;
  /** The platform's own name ("iOS", "Android", "web"...). */
  getSystemName(): string;
  getSystemVersion(): string;
  getModel(): string;
  isTablet(): boolean;
  /** ISO country of the SIM carrier, when the device reports one. */
  getCarrierCountry(): Promise<string | null>;
  /** Country part of the device locale ("JO" of "ar-JO"), when there is one. */
  getLocaleCountry(): string | null;
  getLocaleLanguage(): string;
  getUserAgent(): Promise<string>;
}
