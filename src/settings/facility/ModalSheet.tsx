// The frame of the settings pages shown over the whole app: a dark backdrop whose upper part
// closes the page, and a white sheet with a spinner until the page's record has come.
import React from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { KVButton } from '../../core/KVButton';
import { label } from '../settingsSupport';
import { colour, sheet, themeValue } from '../../core/styles';

export interface ModalSheetProps {
  /**
   * Prefix of the test ids and accessibility labels: with `payment`, the frame is payment_modal,
   * its touch area payment_backdrop and the button payment_save.
   */
  name: string;
  title: string;
  /**
   * While false, the children are not mounted and there is no Save button. The caller still builds
   * the children elements in its own render, so expressions inside them must cope with a record
   * that has not come.
   */
  loaded: boolean;
  onBackdrop(): void;
  onSave(): void;
  /**
   * Holds no button until `loaded` turns true, since the button is mounted only then.
   */
  saveButton: React.Ref<KVButton>;
  children?: React.ReactNode;
}

export function ModalSheet({
  name,
  title,
  loaded,
  onBackdrop,
  onSave,
  saveButton,
  children,
}: ModalSheetProps) {
  // The touch area takes the height that the sheet leaves, and the sheet is as tall as its
  // content. The two are siblings, so a tap on the sheet does not reach onBackdrop, and the
  // backdrop works during loading as well.
  return (
    <View style={styles.backdrop} testID={`${name}_modal`}>
      <Pressable
        style={styles.touchArea}
        onPress={onBackdrop}
        testID={`${name}_backdrop`}
        accessibilityLabel={`${name}_backdrop`}
      />
      <View style={styles.sheet}>
        {loaded ? (
          <>
            <Text style={styles.title}>{title}</Text>
            {children}
            <KVButton
              ref={saveButton}
              label={label('save')}
              onPress={onSave}
              accessibilityLabel={`${name}_save`}
              containerStyle={styles.save}
            />
          </>
        ) : (
          <ActivityIndicator
            size="large"
            color={themeValue('$primaryColor', colour('$primaryColor'))}
            style={styles.spinner}
            testID={`${name}_spinner`}
          />
        )}
      </View>
    </View>
  );
}

const styles = sheet({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  touchArea: { flex: 1 },
  sheet: {
    backgroundColor: '$white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 25,
    paddingTop: 25,
    paddingBottom: 30,
  },
  title: {
    fontFamily: '$fontBold',
    fontSize: '$16n',
    color: '$gray1',
    marginBottom: 15,
    textAlign: '$defaultTextAlign',
  },
  save: { marginTop: 20 },
  spinner: { marginVertical: 60 },
});
