// The bottom sheet that tells how to have the account deleted: by a mail to the support mailbox.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { KVButton } from '../../core/KVButton';
import { KVImage } from '../../core/KVImage';
import { label } from '../settingsSupport';
import { colour, sheet } from '../../core/styles';

/**
 * The sheet keeps no state and starts nothing by itself. `useOpenPage` shows it inside the action
 * sheet and supplies both props.
 */
export interface DeleteAccountSheetProps {
  /**
   * Only drawn as text. The address the mail really goes to is built inside the caller's `onSend`,
   * so both must come from the same value, as they do in `useOpenPage`.
   */
  mailbox: string;
  /** Hides the sheet and opens the mail. */
  onSend(): void;
}

/**
 * The boxed address and the continue button share one `onSend`, so either tap hides the sheet and
 * opens the mail, and a change to that step reaches both.
 */
export function DeleteAccountSheet({ mailbox, onSend }: DeleteAccountSheetProps) {
  return (
    <View style={styles.panel} testID="delete_account_sheet">
      <View style={styles.badge}>
        <KVImage source="ic_user_account" style={{ width: 36, height: 36 }} tintColor={colour('$blue2')} />
        <View style={styles.redDot}>
          <KVImage
            source="ic_new_delete_ecc"
            style={{ width: 12, height: 12 }}
            tintColor={colour('$white')}
          />
        </View>
      </View>
      <Text style={styles.text}>{label('delete_account_label')}</Text>
      <Pressable
        onPress={onSend}
        style={styles.mailBox}
        accessibilityRole="link"
        testID="delete_account_mailbox"
      >
        <Text style={styles.mail}>{mailbox}</Text>
      </Pressable>
      <KVButton label={label('continue')} onPress={onSend} accessibilityLabel="delete_account_continue" />
    </View>
  );
}

/**
 * The round shapes depend on a radius of half the side: 36 for the 72-point badge, 11 for the
 * 22-point dot. The dot is placed by `end`, not `right`, so it changes corner in a right-to-left
 * layout.
 */
const styles = sheet({
  panel: {
    backgroundColor: '$white',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    padding: 25,
    alignItems: 'stretch',
  },
  badge: {
    alignSelf: 'center',
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: '$gray7',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  redDot: {
    position: 'absolute',
    bottom: 2,
    end: 2,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '$red1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: '$fontRegular', fontSize: '$14n', color: '$gray2', textAlign: 'center' },
  mailBox: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '$gray4',
    borderRadius: 6,
    paddingVertical: 12,
    marginVertical: 18,
    alignItems: 'center',
  },
  mail: { fontFamily: '$fontBold', fontSize: '$14n', color: '$primaryColor' },
});
