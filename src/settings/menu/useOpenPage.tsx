// What a tap on a settings row does; the tab hands the same operation to its sub-lists.
import React, { useCallback, useEffect, useRef } from 'react';
import type { SettingsMenuItem } from '../../app/lists';
import { SUPPORT_MAILBOX } from '../../app/labels/supportMailbox';
import { getUpToDate } from '../../core/api/ClinicApi';
import { okAnswer } from '../../core/api/answers';
import { KVActionSheet } from '../../core/KVActionSheet';
import { showAllResponseMessage } from '../../core/ResponseMessages';
import { useLoggedUser } from '../../core/hooks';
import { ExternalLinks } from '../../platform/linking';
import { deleteAccountMailUrl } from '../help';
import { DeleteAccountSheet } from './DeleteAccountSheet';
import { rowAction } from './menuRules';
import { MODAL_PAGES } from '../facility';
import { useSettingsStore } from '../settingsStore';
import { label, type SettingsNavigation } from '../settingsSupport';
import { askToSignOut } from '../../core/askToSignOut';

export type OpenPage = (item: SettingsMenuItem) => void;

/** Asks the server for the one-time sign-in link and opens it outside the app. */
export async function openUpToDate(): Promise<void> {
  const reply = await getUpToDate({});
  if (reply.code !== 200) {
    showAllResponseMessage(reply);
    return;
  }
  const link = okAnswer(reply) ? reply.data.forceLoginUrl : undefined;
  // The link signs the user in: it is opened, never logged or shown.
  const opened = typeof link === 'string' && (await ExternalLinks.openURL(link));
  if (!opened) console.warn("Couldn't load page");
}

export function useOpenPage(navigation: SettingsNavigation): OpenPage {
  // Sub-lists keep the operation they were given: it reads the user as they are at the tap.
  const current = useLoggedUser();
  const userRef = useRef(current);
  useEffect(() => {
    userRef.current = current;
  }, [current]);
  const { toggleModal, logout, reloadFacility } = useSettingsStore();

  const openPage: OpenPage = useCallback(
    (item) => {
      const user = userRef.current;
      const action = rowAction(item);
      switch (action.kind) {
        case 'logout':
          askToSignOut(() => {
            logout();
            try {
              navigation.navigate('PatientsTab');
            } catch {
              // The signed-out stack has already replaced the tabs.
            }
          });
          return;
        case 'deleteAccount': {
          const send = () => {
            KVActionSheet.hide();
            void ExternalLinks.openURL(deleteAccountMailUrl(SUPPORT_MAILBOX, user?.user, label));
          };
          KVActionSheet.show({
            customView: <DeleteAccountSheet mailbox={SUPPORT_MAILBOX} onSend={send} />,
            cancelOnClick: true,
            disableScroll: true,
          });
          return;
        }
        case 'subList':
          navigation.push('KVSettingsSubList', { list: action.list, mainListItem: action.item, openPage });
          return;
        case 'upToDate':
          void openUpToDate();
          return;
        case 'modal': {
          const Page = MODAL_PAGES[action.name];
          if (!Page) return;
          const close = () => toggleModal(null);
          const complete = (changed = false) => {
            toggleModal(null);
            if (changed) reloadFacility();
          };
          toggleModal(<Page onComplete={complete} onClose={close} />);
          return;
        }
        case 'push':
          navigation.push(action.route);
          return;
      }
    },
    [navigation, toggleModal, logout, reloadFacility],
  );
  return openPage;
}
