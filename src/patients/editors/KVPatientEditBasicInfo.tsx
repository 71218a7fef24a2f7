import React from 'react';
import { ActivityIndicator, Image, Pressable, Text, View, type ImageStyle } from 'react-native';
import { clinicUploadPatientAvatar } from '../../core/api/ClinicApi';
import type { KVButton } from '../../core/KVButton';
import { openFileReader, showAllResponseMessage } from '../../core/KVCore';
import { KVImage } from '../../core/KVImage';
import { themedStyles } from '../../core/themedStyles';
import type { UploadFile } from '../../core/request/types';
import { KVGenderPicker, KVTextField } from '../../kit/KVClinicKit';
import { basicInfoBody, basicInfoInitial } from './basicInfoBody';
import {
  label,
  loadPatient,
  paramsOf,
  saveFields,
  type EditorScreenProps,
  type LoadState,
} from './editorRoute';
import { EditorForm } from './EditorForm';
import { EditorFrame } from './EditorFrame';
import { textOf } from './recordText';

interface State {
  load: LoadState;
  avatar: string;
  photoBusy: boolean;
}

type FieldRef = React.ElementRef<typeof KVTextField>;

/** Edits the names, gender and date of birth, and replaces the photo (uploaded at once). */
export class KVPatientEditBasicInfo extends React.Component<EditorScreenProps, State> {
  state: State = { load: { stage: 'loading' }, avatar: '', photoBusy: false };

  private saveButton = React.createRef<KVButton>();
  private firstName = React.createRef<FieldRef>();
  private middleName = React.createRef<FieldRef>();
  private lastName = React.createRef<FieldRef>();
  private birthDate = React.createRef<FieldRef>();
  private gender = React.createRef<KVGenderPicker>();
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.load();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private load = async () => {
    this.setState({ load: { stage: 'loading' } });
    const load = await loadPatient(paramsOf(this.props).patientId, 'avatar');
    if (!this.mounted) return;
    const avatar = load.stage === 'ready' ? textOf(load.record.avatar) : '';
    this.setState({ load, avatar });
  };

  private choosePhoto = async () => {
    if (this.state.load.stage !== 'ready') return;
    const chosen = await openFileReader({});
    const file = (Array.isArray(chosen) ? chosen[0] : chosen) as UploadFile | null;
    if (!file || !this.mounted) return;
    this.setState({ photoBusy: true });
    const params = paramsOf(this.props);
    const answer = await clinicUploadPatientAvatar(params.patientId, file);
    if (this.mounted) this.setState({ photoBusy: false });
    if (answer?.code === 200) {
      if (this.mounted) this.setState({ avatar: file.uri ?? '' });
      params.onComplete?.();
    } else {
      showAllResponseMessage(answer);
    }
  };

  private save = async () => {
    if (this.state.load.stage !== 'ready') return;
    // Every field shows its own message at once.
    const checks = [this.firstName, this.lastName, this.middleName, this.birthDate].map(
      (ref) => ref.current?.validate() ?? false,
    );
    if (checks.includes(false)) return;
    const body = basicInfoBody({
      firstName: this.firstName.current?.value() ?? '',
      middleName: this.middleName.current?.value() ?? '',
      lastName: this.lastName.current?.value() ?? '',
      gender: this.gender.current?.value() ?? 'female',
      dateOfBirth: this.birthDate.current?.value() ?? '',
    });
    // Pops, then asks the screen behind to refresh.
    await saveFields(
      body,
      paramsOf(this.props),
      this.props.navigation,
      this.saveButton.current,
      true,
      this.load,
    );
  };

  private renderPhoto() {
    const { avatar, photoBusy } = this.state;
    return (
      <View style={styles.photoBlock} key="photo">
        <Pressable
          onPress={this.choosePhoto}
          style={styles.photo}
          accessibilityRole="button"
          testID="edit_basic_photo"
        >
          <KVImage source="ic_camera" style={styles.cameraIcon} />
          {avatar ? (
            <Image source={{ uri: avatar }} style={pictureStyle} testID="edit_basic_picture" />
          ) : null}
          {photoBusy ? (
            <View style={styles.photoBusy} testID="edit_basic_photo_busy">
              <ActivityIndicator color="#FFFFFF" />
            </View>
          ) : null}
        </Pressable>
        <Pressable onPress={this.choosePhoto} accessibilityRole="button" testID="edit_basic_photo_link">
          <Text style={styles.photoLink}>{label('clinic_page_x6')}</Text>
        </Pressable>
        <Text style={styles.hint}>{label('clinicSettingsAvatarHint')}</Text>
      </View>
    );
  }

  private renderForm(record: Record<string, unknown>) {
    const initial = basicInfoInitial(record);
    const fields = [
      this.renderPhoto(),
      <KVTextField
        key="first"
        ref={this.firstName}
        placeholder={`${label('clinic_page_x13')} *`}
        defaultValue={initial.firstName}
        mandatory
        returnKeyType="next"
        onSubmitEditing={() => this.middleName.current?.focus()}
        accessibilityLabel="edit_basic_first_name"
      />,
      <KVTextField
        key="middle"
        ref={this.middleName}
        placeholder={label('clinic_page_x14')}
        defaultValue={initial.middleName}
        returnKeyType="next"
        onSubmitEditing={() => this.lastName.current?.focus()}
        accessibilityLabel="edit_basic_middle_name"
      />,
      <KVTextField
        key="last"
        ref={this.lastName}
        placeholder={`${label('clinic_page_x15')} *`}
        defaultValue={initial.lastName}
        mandatory
        returnKeyType="done"
        onSubmitEditing={() => this.lastName.current?.blur()}
        accessibilityLabel="edit_basic_last_name"
      />,
      <View key="gender" style={styles.gender} testID="edit_basic_gender">
        <Text style={styles.caption}>{label('clinicSettingsSelectGender')}</Text>
        <KVGenderPicker ref={this.gender} selected={initial.gender} />
      </View>,
      <KVTextField
        key="birth"
        ref={this.birthDate}
        type="date"
        placeholder={`${label('clinic_page_x18')} *`}
        defaultValue={initial.dateOfBirth}
        mandatory
        accessibilityLabel="edit_basic_birth_date"
      />,
    ];
    return <EditorForm name="edit_basic" fields={fields} onSave={this.save} saveButton={this.saveButton} />;
  }

  render() {
    const { load } = this.state;
    return (
      <EditorFrame
        name="edit_basic"
        title={label('clinicPatientEditBasicInfoTitle')}
        onClose={() => this.props.navigation.goBack()}
        load={load}
        onRetry={this.load}
      >
        {() => (load.stage === 'ready' ? this.renderForm(load.record) : null)}
      </EditorFrame>
    );
  }
}

const pictureStyle: ImageStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: 100,
  height: 100,
  borderRadius: 50,
};

const styles = themedStyles({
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
