import { leaveWithoutAsking, UnsavedChangesGuard } from '../kit/unsavedChanges';
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import {
  clinicCreatePatient,
  clinicPatientsList,
  clinicUploadPatientAvatar,
  clinicUserInfo,
} from '../core/api/ClinicApi';
import type { ApiResponse } from '../core/api/ClinicApi';
import { KVAlert } from '../core/KVAlert';
import { KVButton } from '../core/KVButton';
import { KVImage } from '../core/KVImage';
import { openFileReader, type UploadFile } from '../core/openFileReader';
import { getErrorMsg, isNotConfirmed, showAllResponseMessage } from '../core/ResponseMessages';
import {
  KVFormContainer,
  KVGenderPicker,
  KVMobileTextField,
  KVScreenHeader,
  KVTextField,
} from '../kit/KVClinicKit';
import { emitEvent } from '../platform/eventBus';
import { PATIENT_ADDED_EVENT } from './events';
import type { ScreenNavigation, ScreenRoute } from '../app/routes';

export type { AddPatientParams } from '../app/routes';
import {
  allValid,
  HONORIFICS,
  honorificLabel,
  isCreated,
  readRefusal,
  findRegistered,
  registeredCheckQuery,
  registrationBody,
  type RegistrationField,
} from './registration';
import { type RegistryStoreProps, withLoggedUser } from './storeBinding';
import type { PatientRecord } from './types';
import { label } from '../core/labels';
import { colour, sheet } from '../core/styles';

export interface KVClinicAddEditPatientProps extends RegistryStoreProps {
  navigation: ScreenNavigation<'KVClinicAddEditPatient'>;
  route?: ScreenRoute<'KVClinicAddEditPatient'>;
}

interface State {
  photo: UploadFile | null;
}

/** The country picker's answer as registration reads it. */

/** What the alert says when the patient was created but the photo did not go up. */
export function photoFailureText(upload: ApiResponse): string {
  return `${label('clinic_page_x6')}: ${getErrorMsg(upload)}`;
}

/** Registers a new patient of the facility: names, gender, mobile, birth date, nationality, photo. */
export class KVClinicAddEditPatientScreen extends React.Component<KVClinicAddEditPatientProps, State> {
  state: State = { photo: null };

  private facilityId: number | undefined;
  private nationalityId: number | null = null;
  private mounted = false;
  private titleField = React.createRef<KVTextField>();
  private firstName = React.createRef<KVTextField>();
  private middleName = React.createRef<KVTextField>();
  private lastName = React.createRef<KVTextField>();
  private gender = React.createRef<KVGenderPicker>();
  private mobile = React.createRef<KVMobileTextField>();
  private birthDate = React.createRef<KVTextField>();
  private nationality = React.createRef<KVTextField>();
  private nationalId = React.createRef<KVTextField>();
  private saveButton = React.createRef<KVButton>();

  private guard = new UnsavedChangesGuard(this.props.navigation, () => this.isChanged());

  componentDidMount() {
    this.mounted = true;
    this.guard.start();
    void this.readFacility();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.guard.stop();
  }

  /** Anything typed, picked or chosen: closing then asks first. */
  private isChanged(): boolean {
    const texts = [
      this.titleField,
      this.firstName,
      this.middleName,
      this.lastName,
      this.birthDate,
      this.nationality,
      this.nationalId,
    ].map((ref) => ref.current?.value() ?? '');
    texts.push(this.mobile.current?.mobileNumber() ?? '');
    const gender = this.gender.current?.value() ?? 'female';
    return texts.some((t) => t.trim() !== '') || gender !== 'female' || this.state.photo !== null;
  }

  private async readFacility() {
    const id = this.props.loggedUser?.user?.id;
    if (id === undefined) return;
    const answer = await clinicUserInfo({ id, expand: 'staff' });
    const staff = answer.data?.staff;
    if (answer.code === 200 && typeof staff?.facility_id === 'number') this.facilityId = staff.facility_id;
  }

  private choosePhoto = async () => {
    const picked = await openFileReader();
    if (!this.mounted) return;
    const photo = Array.isArray(picked) ? (picked[0] ?? null) : picked;
    this.setState({ photo: photo && typeof photo.uri === 'string' ? (photo as UploadFile) : null });
  };

  private chooseNationality = () => {
    this.props.navigation.navigate('KVSelectCountry', {
      hideDailNumber: true,
      onDone: (country) => {
        this.nationalityId = country.id;
        this.nationality.current?.onChangeText(String(country.name ?? ''));
      },
    });
  };

  createPatient = async () => {
    const fields = [
      this.firstName,
      this.lastName,
      this.middleName,
      this.mobile,
      this.nationality,
      this.nationalId,
      this.titleField,
      this.birthDate,
    ];
    if (!allValid(fields.map((f) => () => f.current?.validate() ?? false))) return;
    const body = registrationBody({
      titleText: this.titleField.current?.value() ?? '',
      firstName: this.firstName.current?.value() ?? '',
      middleName: this.middleName.current?.value() ?? '',
      lastName: this.lastName.current?.value() ?? '',
      gender: this.gender.current?.value() ?? 'female',
      countryCode: this.mobile.current?.countryCode() ?? '',
      mobile: this.mobile.current?.value() ?? '',
      dateOfBirth: this.birthDate.current?.value() ?? '',
      facilityId: this.facilityId,
      nationalityCountryId: this.nationalityId,
      nationalId: this.nationalId.current?.value() ?? '',
    });
    this.saveButton.current?.startLoading();
    const answer = await clinicCreatePatient(body);
    if (!this.mounted) return;
    let created = isCreated(answer.code) ? answer.data : undefined;
    if (!created && isNotConfirmed(answer)) {
      // The patient may be stored: the list says, before anyone saves a second time.
      created = (await this.findUnconfirmed(body)) ?? undefined;
      if (!this.mounted) return;
      if (!created) {
        this.saveButton.current?.stopLoading();
        return;
      }
    }
    if (!created) {
      this.saveButton.current?.stopLoading();
      this.showRefusal(answer);
      return;
    }
    const patient = created;
    let photoFailed: ApiResponse | null = null;
    if (this.state.photo) {
      const upload = await clinicUploadPatientAvatar(patient.id, this.state.photo);
      // The patient is created either way; a photo that did not go up is said, not hidden.
      if (upload.code !== 200) photoFailed = upload;
    }
    emitEvent(PATIENT_ADDED_EVENT, { id: patient.id });
    this.complete(patient, photoFailed);
  };

  /**
   * After a registration that was not confirmed: re-reads the list (which the patients tab
   * reloads too) and gives the patient when it was stored; otherwise tells the user so.
   */
  private async findUnconfirmed(body: Record<string, unknown>): Promise<PatientRecord | null> {
    emitEvent(PATIENT_ADDED_EVENT, {});
    const list = await clinicPatientsList(registeredCheckQuery(body));
    const rows = list.code === 200 && Array.isArray(list.data) ? list.data : null;
    const found = rows ? findRegistered(rows, body) : null;
    const outcome = rows ? (found ? 'registrationFound' : 'registrationNotFound') : null;
    if (!found) KVAlert.show({ title: label('requestNotConfirmed'), body: outcome ? label(outcome) : '' });
    return found;
  }

  private fieldOf(name: RegistrationField): { showErrorMsg(text: string): void } | null {
    const refs = {
      title: this.titleField,
      firstName: this.firstName,
      middleName: this.middleName,
      lastName: this.lastName,
      mobile: this.mobile,
      birthDate: this.birthDate,
      nationality: this.nationality,
      nationalId: this.nationalId,
    };
    return refs[name].current;
  }

  private complete(patient: PatientRecord, photoFailed: ApiResponse | null) {
    const { navigation, route } = this.props;
    const onComplete = route?.params?.onComplete;
    if (onComplete) {
      leaveWithoutAsking(navigation, () => onComplete(patient, navigation));
      if (photoFailed) KVAlert.show({ title: photoFailureText(photoFailed) });
      return;
    }
    leaveWithoutAsking(navigation, () => navigation.goBack());
    KVAlert.show({
      title: label('successAlert'),
      ...(photoFailed ? { body: photoFailureText(photoFailed) } : null),
    });
  }

  private showRefusal(answer: ApiResponse) {
    const { fieldMessages, alert } = readRefusal(answer);
    for (const [name, messages] of Object.entries(fieldMessages) as [RegistrationField, string[]][]) {
      this.fieldOf(name)?.showErrorMsg(messages.join('\n'));
    }
    if (alert) showAllResponseMessage(alert);
  }

  render() {
    const { navigation } = this.props;
    const { photo } = this.state;
    return (
      <View style={styles.screen} testID="add_patient_screen">
        <View style={styles.header}>
          <KVScreenHeader
            title={label('clinic_page_x20')}
            returnMode="close"
            onClose={() => this.guard.close()}
          />
        </View>
        <KVFormContainer containerType="scroll" paddingHorizontal={20}>
          <View style={styles.hint}>
            <KVImage source="ic_profile_info" style={HINT_ICON} />
            <Text style={styles.hintText}>{label('clinic_page_x5')}</Text>
          </View>
          <View style={styles.photoRow}>
            <Pressable
              style={styles.photo}
              onPress={this.choosePhoto}
              testID="patient_photo"
              accessibilityRole="button"
            >
              {photo ? (
                <Image source={{ uri: photo.uri }} style={styles.photoImage} testID="patient_photo_chosen" />
              ) : (
                <KVImage source="ic_camera" style={CAMERA_ICON} tintColor={colour('$primaryColor')} />
              )}
            </Pressable>
            <Pressable onPress={this.choosePhoto} accessibilityRole="button">
              <Text style={styles.photoLink}>{label('clinic_page_x6')}</Text>
            </Pressable>
          </View>
          <View style={styles.nameRow}>
            <KVTextField
              ref={this.titleField}
              type="list"
              placeholder={label('clinic_page_x8')}
              list={HONORIFICS.map(honorificLabel)}
              accessibilityLabel="patient_title"
              style={styles.title}
            />
            <KVTextField
              ref={this.firstName}
              placeholder={label('clinic_page_x13')}
              mandatory
              returnKeyType="next"
              onSubmitEditing={() => this.middleName.current?.focus()}
              accessibilityLabel="patient_first_name"
              style={styles.firstName}
            />
          </View>
          <KVTextField
            ref={this.middleName}
            placeholder={label('clinic_page_x14')}
            returnKeyType="next"
            onSubmitEditing={() => this.lastName.current?.focus()}
            accessibilityLabel="patient_middle_name"
            style={styles.field}
          />
          <KVTextField
            ref={this.lastName}
            placeholder={label('clinic_page_x15')}
            mandatory
            returnKeyType="done"
            onSubmitEditing={() => this.lastName.current?.blur()}
            accessibilityLabel="patient_last_name"
            style={styles.field}
          />
          <View style={styles.genderRow}>
            <Text style={styles.genderText}>{label('select_gender')}</Text>
            <KVGenderPicker ref={this.gender} />
          </View>
          <KVMobileTextField ref={this.mobile} navigation={navigation} style={styles.mobile} />
          <KVTextField
            ref={this.birthDate}
            type="date"
            placeholder={label('clinic_page_x18')}
            mandatory
            accessibilityLabel="patient_birth_date"
            style={styles.field}
          />
          <KVTextField
            ref={this.nationality}
            placeholder={label('clinic_page_x16')}
            editable={false}
            onFocus={this.chooseNationality}
            accessibilityLabel="patient_nationality"
            style={styles.field}
          />
          <KVTextField
            ref={this.nationalId}
            placeholder={label('clinic_page_x17')}
            keyboardType="phone-pad"
            accessibilityLabel="patient_national_id"
            style={styles.field}
          />
          <KVButton
            ref={this.saveButton}
            label={label('clinic_page_x19')}
            onPress={() => void this.createPatient()}
            containerStyle={styles.save}
            accessibilityLabel="save_patient"
          />
        </KVFormContainer>
      </View>
    );
  }
}

const HINT_ICON = { size: 20 };
const CAMERA_ICON = { size: 32 };
const FIELD_GAP = 12;

const styles = sheet({
  screen: { flex: 1, backgroundColor: '$white' },
  header: { paddingHorizontal: 20 },
  hint: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  hintText: { fontFamily: '$fontBold', fontSize: '$16n', color: '$gray1', marginStart: 8 },
  photoRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  photo: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: '$gray7',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photoImage: { width: 80, height: 80, borderRadius: 40 },
  photoLink: { fontFamily: '$fontBold', fontSize: '$14n', color: '$primaryColor', marginStart: 16 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: FIELD_GAP },
  // Stacked fields keep apart, as on the sign-in forms.
  field: { marginBottom: FIELD_GAP },
  title: { width: 100, marginEnd: 10 },
  firstName: { flex: 1 },
  genderRow: { marginVertical: 12 },
  genderText: {
    fontFamily: '$fontRegular',
    fontSize: '$14n',
    color: '$gray3',
    marginBottom: 8,
    textAlign: '$defaultTextAlign',
  },
  mobile: { marginBottom: FIELD_GAP },
  save: { marginTop: 24, marginBottom: 40 },
});

export const KVClinicAddEditPatient = withLoggedUser(KVClinicAddEditPatientScreen);
export default KVClinicAddEditPatient;
