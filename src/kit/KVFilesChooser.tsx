/*
 * Draws a pressable upload area with an optional error line below it. A press runs showActions,
 * which asks openFileReader for a choice, passes the answer through prepareChoice and hands the
 * result to onSelectFile. The component keeps no state, so the form holds the chosen files and
 * decides when an error shows.
 */
import React from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { DialogButton } from '../core/KVAlert';
import { KVImage } from '../core/KVImage';
import { label } from '../core/labels';
import { openFileReader } from '../core/openFileReader';
import { prepareChoice, type ChosenFileRecord, type PreparedFile } from './chosenFiles';
import { colour, sheet, themeValue } from '../core/styles';
import { FIELD_MESSAGE } from './textFieldLayout';

export interface KVFilesChooserProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Receives one file or a list, following what prepareChoice returns, so a form has to handle
   * both shapes.
   */
  onSelectFile?: (files: PreparedFile | PreparedFile[]) => void;
  /** Holding "pdf" offers the PDF entry. */
  supportedFiles?: readonly string[];
  /**
   * Replaces the translated label with a fixed Arabic text whatever the app language, and is
   * passed on to the chooser as enableForceRTL.
   */
  forceRTL?: boolean;
  enabled?: boolean;
  errorLbl?: string;
  extraActions?: DialogButton[];
}

const FORCED_ARABIC_TEXT = 'اضغط هنا لاضافة ملف';

/**
 * The dashed upload area of the forms that attach documents: a press opens the file chooser,
 * several pictures allowed, and hands back each chosen file under a fresh random name.
 */
export class KVFilesChooser extends React.Component<KVFilesChooserProps> {
  static defaultProps = { supportedFiles: ['image'], forceRTL: false, enabled: true, errorLbl: '' };

  /**
   * Being an arrow field, it keeps `this` when render hands it to Pressable as a bare function.
   */
  showActions = async (): Promise<void> => {
    const { enabled, supportedFiles = ['image'], extraActions, forceRTL, onSelectFile } = this.props;
    // Only an explicit false blocks the press; an undefined value has already become true through
    // defaultProps.
    if (enabled === false) return;
    const answer = await openFileReader({
      enablePDF: supportedFiles.includes('pdf'),
      extraActions,
      enableForceRTL: !!forceRTL,
      multiple: true,
    });
    // A null answer, as after a cancelled picker, ends here, and the form keeps whatever it had.
    if (!answer) return;
    const files = prepareChoice(answer as ChosenFileRecord | ChosenFileRecord[]);
    // Nothing usable (no file had a name): the form is not handed an empty value.
    if (!files || (Array.isArray(files) && files.length === 0)) return;
    onSelectFile?.(files);
  };

  render() {
    const { style, forceRTL, errorLbl } = this.props;
    return (
      <View style={style}>
        <Pressable
          onPress={this.showActions}
          style={styles.area}
          testID="files_chooser"
          accessibilityRole="button"
        >
          <KVImage
            source="ic_attachments3"
            style={{ width: 20, height: 20 }}
            tintColor={themeValue('$primaryColor', colour('$primaryColor'))}
          />
          <Text style={[styles.text, forceRTL ? styles.forcedText : null]}>
            {forceRTL ? FORCED_ARABIC_TEXT : label('clickToUpload')}
          </Text>
        </Pressable>
        {errorLbl ? (
          <Text style={styles.error} testID="files_chooser_error">
            {errorLbl}
          </Text>
        ) : null}
      </View>
    );
  }
}

export default KVFilesChooser;

/**
 * Declaring this below the class works because render reads it only after the whole module has
 * been evaluated.
 */
const styles = sheet({
  area: {
    height: 70,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '$gray4',
    borderRadius: 4,
    backgroundColor: '$gray7',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: '$fontRegular', fontSize: '$14n', color: '$gray2', marginStart: 8 },
  forcedText: { fontFamily: '$fontRegularAr', writingDirection: 'rtl' },
  error: FIELD_MESSAGE,
});
