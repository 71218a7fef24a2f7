/*
 * Draws the form for a patient's names, gender, birth date and photo, and saves it along two
 * separate paths. The texts and the gender live in the fields themselves and are read through
 * refs, both for the unsaved-changes snapshot and for Save. The photo goes to the server as soon
 * as it is picked and is no part of the Save body. The form is built from the loaded record, so
 * neither path does anything before the load is ready.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, Text, View, type ImageStyle } from 'react-native';
import { clinicUploadPatientAvatar } from '../../core/api/ClinicApi';
import type { KVButton } from '../../core/KVButton';
import { openFileReader, showAllResponseMessage } from '../../core/KVCore';
import { KVImage } from '../../core/KVImage';
import type { UploadFile } from '../../core/request/types';
import { KVGenderPicker, KVTextField } from '../../kits/KVClinicKit';
import { basicInfoBody, basicInfoInitial } from './basicInfoBody';
import { useLatestRequest } from '../../core/hooks';
import { RecordForm, RecordFrame, useFieldSet } from '../../kit/form';
import { label, paramsOf, saveFields, useEditorPatient, type EditorScreenProps } from './editorRoute';
import { CaptionedField } from './CaptionedField';
import { textOf } from './recordText';
import { colour, sheet } from '../../core/styles';

/**
 * The text fields that `useFieldSet` holds by name. The gender is not one of them: its picker has
 * its own ref and is read apart.
 */
type Field = 'firstName' | 'middleName' | 'lastName' | 'dateOfBirth';
const FIELDS: readonly Field[] = ['firstName', 'lastName', 'middleName', 'dateOfBirth'];

/** Edits the names, gender and date of birth, and replaces the photo (uploaded at once). */
export function KVPatientEditBasicInfo(props: EditorScreenProps) {
  const { navigation } = props;
  // `load.record` exists only in the ready stage, which is why the code below checks the stage
  // before it reads the record.
  const { load, reload } = useEditorPatient(props, 'avatar');
  const fields = useFieldSet<Field, KVTextField>(FIELDS);
  const gender = useRef<KVGenderPicker>(null);
  const saveButton = useRef<KVButton>(null);
  // The picture chosen in this visit. Null means none was uploaded yet, and the record's avatar is
  // shown.
  const [uploaded, setUploaded] = useState<string | null>(null);
  const [photoBusy, setPhotoBusy] = useState(false);
  const latestPick = useLatestRequest();
  // A fresh upload wins over the stored avatar, so the new picture shows without reading the
  // record again. While the record loads this is an empty text, and no image is drawn.
  const avatar = uploaded ?? (load.stage === 'ready' ? textOf(load.record.avatar) : '');

  // Picks a file, uploads it and shows it. The busy overlay covers only the upload, not the time
  // the picker is open.
  const choosePhoto = async () => {
    if (load.stage !== 'ready') return;
    const chosen = await latestPick(openFileReader({}));
    // The picker's answer may be one file or an array of them; from an array only the first is
    // used, and an empty array gives no file.
    const file = (Array.isArray(chosen) ? chosen[0] : chosen) as UploadFile | null;
    // Leaving the picker without a file ends here, with no message and no busy overlay.
    if (!file) return;
    setPhotoBusy(true);
    const params = paramsOf(props);
    const answer = await clinicUploadPatientAvatar(params.patientId, file);
    setPhotoBusy(false);
    // Only code 200 counts as stored. A missing answer takes the error branch too, and the picture
    // shown before stays.
    if (answer?.code === 200) {
      setUploaded(file.uri ?? '');
      // The photo is already stored at this point, so the caller is told now. Waiting for Save
      // would leave it uninformed if the user closes the editor without saving.
      params.onComplete?.();
    } else {
      showAllResponseMessage(answer);
    }
  };

  /** What Save would send now. */
  const currentBody = () =>
    basicInfoBody({
      firstName: fields.get('firstName')?.value() ?? '',
      middleName: fields.get('middleName')?.value() ?? '',
      lastName: fields.get('lastName')?.value() ?? '',
      gender: gender.current?.value() ?? 'female',
      dateOfBirth: fields.get('dateOfBirth')?.value() ?? '',
    });

  // Takes the texts from the field set as a whole, while `currentBody` reads them one by one and
  // puts an empty text for a field that is not mounted. Both go through `basicInfoBody`, so the
  // snapshot and the request have the same shape.
  const save = async () => {
    if (load.stage !== 'ready') return;
    const values = fields.values();
    // Without a full set of values nothing is sent and the editor stays open.
    if (!values) return;
    const body = basicInfoBody({ ...values, gender: gender.current?.value() ?? 'female' });
    // Pops, then asks the screen behind to refresh; a refused name or date shows under its field.
    await saveFields(body, paramsOf(props), navigation, saveButton.current, true, reload, {
      first_name: fields.get('firstName'),
      middle_name: fields.get('middleName'),
      surname_name: fields.get('lastName'),
      date_of_birth: fields.get('dateOfBirth'),
    });
  };

  // The circle and the link below it both start `choosePhoto`. Later children lie on top: the
  // picture covers the camera icon, and the busy overlay covers both. The block needs a key
  // because it is an element of the rows array.
  const renderPhoto = () => (
    <View style={styles.photoBlock} key="photo">
      <Pressable
        onPress={choosePhoto}
        style={styles.photo}
        accessibilityRole="button"
        accessibilityLabel={label('a11yChangePhoto')}
        testID="edit_basic_photo"
      >
        <KVImage source="ic_camera" style={styles.cameraIcon} />
        {avatar ? <Image source={{ uri: avatar }} style={pictureStyle} testID="edit_basic_picture" /> : null}
        {photoBusy ? (
          <View style={styles.photoBusy} testID="edit_basic_photo_busy">
            <ActivityIndicator color={colour('$white')} />
          </View>
        ) : null}
      </Pressable>
      <Pressable onPress={choosePhoto} accessibilityRole="button" testID="edit_basic_photo_link">
        <Text style={styles.photoLink}>{label('clinic_page_x6')}</Text>
      </Pressable>
      <Text style={styles.hint}>{label('clinicSettingsAvatarHint')}</Text>
    </View>
  );

  // Runs again on each redraw, for example when `photoBusy` changes. The initial values are given
  // only as defaults; what the user typed stays in the mounted fields, so their keys and refs must
  // remain stable.
  const renderForm = (record: Record<string, unknown>) => {
    const initial = basicInfoInitial(record);
    // The keyboard's next key goes from first to middle to last name, where the keyboard is
    // closed. This order is written out in the `onSubmitEditing` handlers, so moving a row means
    // changing them as well.
    const rows = [
      renderPhoto(),
      <CaptionedField key="first" caption={`${label('clinic_page_x13')} *`}>
        <KVTextField
          ref={fields.field('firstName')}
          placeholder={`${label('clinic_page_x13')} *`}
          defaultValue={initial.firstName}
          mandatory
          returnKeyType="next"
          onSubmitEditing={() => fields.get('middleName')?.focus?.()}
          accessibilityLabel="edit_basic_first_name"
        />
      </CaptionedField>,
      <CaptionedField key="middle" caption={label('clinic_page_x14')}>
        <KVTextField
          ref={fields.field('middleName')}
          placeholder={label('clinic_page_x14')}
          defaultValue={initial.middleName}
          returnKeyType="next"
          onSubmitEditing={() => fields.get('lastName')?.focus?.()}
          accessibilityLabel="edit_basic_middle_name"
        />
      </CaptionedField>,
      <CaptionedField key="last" caption={`${label('clinic_page_x15')} *`}>
        <KVTextField
          ref={fields.field('lastName')}
          placeholder={`${label('clinic_page_x15')} *`}
          defaultValue={initial.lastName}
          mandatory
          returnKeyType="done"
          onSubmitEditing={() => fields.get('lastName')?.blur?.()}
          accessibilityLabel="edit_basic_last_name"
        />
      </CaptionedField>,
      <View key="gender" style={styles.gender} testID="edit_basic_gender">
        <Text style={styles.caption}>{label('clinicSettingsSelectGender')}</Text>
        <KVGenderPicker ref={gender} selected={initial.gender} />
      </View>,
      <CaptionedField key="birth" caption={`${label('clinic_page_x18')} *`}>
        <KVTextField
          ref={fields.field('dateOfBirth')}
          type="date"
          placeholder={`${label('clinic_page_x18')} *`}
          defaultValue={initial.dateOfBirth}
          mandatory
          accessibilityLabel="edit_basic_birth_date"
        />
      </CaptionedField>,
    ];
    return <RecordForm name="edit_basic" fields={rows} onSave={save} saveButton={saveButton} />;
  };

  return (
    <RecordFrame
      name="edit_basic"
      title={label('clinicPatientEditBasicInfoTitle')}
      navigation={navigation}
      snapshot={currentBody}
      load={load}
      onRetry={reload}
    >
      {() => (load.stage === 'ready' ? renderForm(load.record) : null)}
    </RecordFrame>
  );
}

/**
 * The same 100 by 100 size as the photo circle, with a radius of half of it, so the picture fills
 * the circle exactly. Change both sizes together.
 */
const pictureStyle: ImageStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: 100,
  height: 100,
  borderRadius: 50,
};

/**
 * The circle's hidden overflow also cuts the square busy overlay to a round shape.
 */
const styles = sheet({
  photoBlock: { alignItems: 'center', marginBottom: 16 },
  photo: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: '$gray7',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  cameraIcon: { width: 32, height: 32 },
  photoBusy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  photoLink: { fontFamily: '$fontBold', fontSize: '$14n', color: '$primaryColor', marginTop: 10 },
  hint: { fontFamily: '$fontRegular', fontSize: '$12n', color: '$gray3', marginTop: 4, textAlign: 'center' },
  gender: { marginVertical: 12 },
  caption: { fontFamily: '$fontRegular', fontSize: '$13n', color: '$gray2', marginBottom: 8 },
});

export default KVPatientEditBasicInfo;
