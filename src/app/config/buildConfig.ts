import appJson from '../../../app.json';

/** Fixed at build time; copied into the registry when the app is created. */
export interface BuildConfigShape {
  /** When set, requests report this country instead of the device's. */
  country_code: string | null;
  /** Production servers when true, staging servers when false. */
  production_mode: boolean;
  /** Shows the developer menu before anything starts. */
  dev_menu: boolean;
}

export const BuildConfig: BuildConfigShape = {
  country_code: null,
  production_mode: true,
  dev_menu: false,
};

/** The name the root component is registered under. */
export const AppConfig = { name: appJson.name, displayName: appJson.displayName };
