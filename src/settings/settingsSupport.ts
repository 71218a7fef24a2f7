// Small things the settings screens share: labels, replies, the navigation they use.
import type { ApiResponse } from '../core/api/ClinicApi';
import { DeviceInfo } from '../platform/deviceInfo';
export { label } from '../core/labels';

/** Whether a reply is one of the codes the caller counts as success. */
export const succeeded = (reply: ApiResponse | null | undefined, codes: readonly number[] = [200]): boolean =>
  typeof reply?.code === 'number' && codes.includes(reply.code);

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

/** The record inside a reply, or an empty one. */
export function recordOf(reply: ApiResponse | null | undefined): Record<string, unknown> {
  const data = reply?.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : {};
}

/** The side margins of the settings pages: 25 on phones, none on tablets. */
export const sideMargins = () => ({ marginHorizontal: DeviceInfo.isTablet() ? 0 : 25 });
