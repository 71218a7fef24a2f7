// The question before a sign-out, the same wherever it is asked.
import { KVAlert } from './KVAlert';
import { label } from './labels';

/** Asks "are you sure"; `signOut` runs only on "Yes", once the question has closed. */
export function askToSignOut(signOut: () => void): void {
  KVAlert.show({
    title: label('confirmBackMsg'),
    buttons: [
      {
        label: label('yes'),
        action: (close) => {
          close();
          signOut();
        },
      },
      { label: label('no'), action: (close) => close() },
    ],
  });
}
