// Small things the settings screens share: labels and the navigation they use.
import { DeviceInfo } from '../platform/deviceInfo';
export { label } from '../core/labels';

/** The navigation operations the settings screens call. */
export interface SettingsNavigation {
  push(route: string, params?: object): void;
  navigate(route: string, params?: object): void;
  goBack(): void;
  pop?(count?: number): void;
  /** The unsaved-changes question listens for the screen about to go. */
  addListener?(
    type: 'beforeRemove',
    listener: (event: { preventDefault(): void; data: { action: unknown } }) => void,
  ): (() => void) | void;
  dispatch?(action: unknown): void;
}

export interface SettingsScreenProps<P = undefined> {
  navigation: SettingsNavigation;
  route?: { params?: P };
}

/** The side margins of the settings pages: 25 on phones, none on tablets. */
export const sideMargins = () => ({ marginHorizontal: DeviceInfo.isTablet() ? 0 : 25 });
