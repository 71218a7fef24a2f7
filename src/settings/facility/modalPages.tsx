// The settings pages that open over the whole app, by the name a menu row gives.
import type React from 'react';
import { KVSettingsNotificationLanguage } from './KVSettingsNotificationLanguage';
import { KVSettingsPaymentMethods } from './KVSettingsPaymentMethods';

export interface ModalPageProps {
  /** Removes the modal; with true the facility record is reloaded. */
  onComplete(changed?: boolean): void;
  onClose(): void;
}

export const MODAL_PAGES: Record<string, React.ComponentType<ModalPageProps>> = {
  KVSettingsPaymentMethods,
  KVSettingsNotificationLanguage,
};
