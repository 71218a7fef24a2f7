/*
 * Draws the form that registers a patient and takes a save through to its end. The fields keep
 * their own text and are read through refs when needed, so typing doesn't pass through this
 * component's state. A save validates, builds the body once, creates the patient, checks the list
 * if the answer was not confirmed, uploads the photo, announces the patient and then leaves. The
 * photo must wait for the create, which supplies the patient id. Leaving goes through the
 * unsaved-changes guard, which a finished registration bypasses.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import {
  clinicCreatePatient,
  clinicPatientsList,
  clinicUploadPatientAvatar,
  clinicUserInfo,
} from '../core/api/ClinicApi';
import { okAnswer } from '../core/api/answers';
import type { ApiResponse } from '../core/api/ClinicApi';
import { useLatestRequest } from '../core/hooks';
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
} from '../kits/KVClinicKit';
import { leaveWithoutAsking, UnsavedChangesGuard } from '../kit/unsavedChanges';
import type { ScreenNavigation, ScreenRoute } from '../app/routes';

export type { AddPatientParams } from '../app/routes';
/** The form's title choices, under the form's own name for them. */
export { titles } from './registration';
import {
  allValid,
  HONORIFICS,
  honorificLabel,
  readRefusal,
  findRegistered,
  registeredCheckQuery,
  registrationBody,
  type RegistrationField,
} from './registration';
import { registrationRefused } from './permissions';
import { type RegistryStoreProps, withLoggedUser } from './storeBinding';
import type { PatientRecord } from './types';
import { label } from '../core/labels';
import { colour, photoCircleStyle, sheet } from '../core/styles';
import { emitEvent, PATIENT_ADDED_EVENT } from '../core/events';

export interface KVClinicAddEditPatientProps extends RegistryStoreProps {
  navigation: ScreenNavigation<'KVClinicAddEditPatient'>;
  route?: ScreenRoute<'KVClinicAddEditPatient'>;
}

/** What the alert says when the patient was created but the photo did not go up. */
export function photoFailureText(upload: ApiResponse): string {
  // Reads like "Add Patient Avatar: Choose a picture to upload.", with the field's label first and
  // the server's reason after it.
  return `${label('clinic_page_x6')}: ${getErrorMsg(upload)}`;
}

/** Registers a new patient of the facility: names, gender, mobile, birth date, nationality, photo. */
export function KVClinicAddEditPatientScreen({ navigation, route, loggedUser }: KVClinicAddEditPatientProps) {
  const [photo, setPhoto] = useState<UploadFile | null>(null);
  // The photo as it is now, for the unsaved-changes question and a save under way.
  const heldPhoto = useRef<UploadFile | null>(null);
  // Refreshed on each render, so a function started earlier sees the current photo and not the one
  // from its own render.
  heldPhoto.current = photo;
  // Stays undefined until the user-info answer brings a numeric id. Nothing drawn depends on it,
  // so a ref is enough.
  const facilityId = useRef<number | undefined>(undefined);
  // The country's id for the request; the nationality field itself holds only the name.
  const nationalityId = useRef<number | null>(null);
  const titleField = useRef<KVTextField>(null);
  const firstName = useRef<KVTextField>(null);
  const middleName = useRef<KVTextField>(null);
  const lastName = useRef<KVTextField>(null);
  const gender = useRef<KVGenderPicker>(null);
  const mobile = useRef<KVMobileTextField>(null);
  const birthDate = useRef<KVTextField>(null);
  const nationality = useRef<KVTextField>(null);
  const nationalId = useRef<KVTextField>(null);
  const saveButton = useRef<KVButton>(null);
  const guard = useRef<UnsavedChangesGuard | null>(null);
  // Picks and saves are tracked apart, so choosing a photo during a save doesn't count as a newer
  // save.
  const latestPick = useLatestRequest();
  const latestSave = useLatestRequest();
  // Whatever opened the form (a list, the dashboard, the booking sheet): the store decides, so
  // permissions that come after the opening still let the user in.
  const refused = registrationRefused(loggedUser);

  // Runs when the refusal changes and not on every render, so the user gets one alert. When the
  // permission arrives it runs again and shows nothing.
  useEffect(() => {
    if (refused) KVAlert.show({ title: label('permissionChecker') });
  }, [refused]);

  /** Anything typed, picked or chosen: closing then asks first. */
  const isChanged = (): boolean => {
    // A field that isn't drawn reads as empty. A refused form therefore counts as unchanged and
    // closes without a question.
    const texts = [titleField, firstName, middleName, lastName, birthDate, nationality, nationalId].map(
      (ref) => ref.current?.value() ?? '',
    );
    texts.push(mobile.current?.mobileNumber() ?? '');
    // The request also falls back to female, so that value counts as untouched; picking male, and
    // leaving it so, is a change.
    const chosen = gender.current?.value() ?? 'female';
    // Spaces alone don't count: "  " trims to an empty text.
    return texts.some((t) => t.trim() !== '') || chosen !== 'female' || heldPhoto.current !== null;
  };
  const changed = useRef(isChanged);
  // The guard is made once but asks through this ref, so it runs the function from the latest
  // render.
  changed.current = isChanged;

  // Sets up the guard and asks for the user's facility when the screen mounts; the cleanup removes
  // the guard's listener.
  useEffect(() => {
    const held = new UnsavedChangesGuard(navigation, () => changed.current());
    guard.current = held;
    held.start();
    const id = loggedUser?.user?.id;
    // Without a user id there is nobody to look up, and the facility id stays unset.
    if (id !== undefined) {
      void clinicUserInfo({ id, expand: 'staff' }).then((answer) => {
        const staff = okAnswer(answer) ? answer.data.staff : undefined;
        if (typeof staff?.facility_id === 'number') facilityId.current = staff.facility_id;
      });
    }
    return () => held.stop();
    // Once, as the screen is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choosePhoto = async () => {
    const picked = await latestPick(openFileReader());
    // The picker may give one file or a list. Only the first of a list is used, and an empty list
    // becomes null.
    const chosen = Array.isArray(picked) ? (picked[0] ?? null) : picked;
    // A cancelled pick, or a file without a text uri, clears the photo chosen before instead of
    // keeping it.
    setPhoto(chosen && typeof chosen.uri === 'string' ? (chosen as UploadFile) : null);
  };

  const chooseNationality = () => {
    navigation.navigate('KVSelectCountry', {
      hideDailNumber: true,
      // Sets the id and the visible name together, so the country sent matches the one shown.
      onDone: (country) => {
        nationalityId.current = country.id;
        nationality.current?.onChangeText(String(country.name ?? ''));
      },
    });
  };

  // Maps a form field's name to its component for showing a message. The refs are read at the time
  // of the call, so the result is null if the field isn't drawn.
  const fieldOf = (name: RegistrationField): { showErrorMsg(text: string): void } | null => {
    const refs = {
      title: titleField,
      firstName,
      middleName,
      lastName,
      mobile,
      birthDate,
      nationality,
      nationalId,
    };
    return refs[name].current;
  };

  // Splits a refused answer: messages that belong to a field go under it, several for one field on
  // separate lines, and the rest goes to an alert. A refused first name lands under its field,
  // while a refused gender reaches the alert.
  const showRefusal = (answer: ApiResponse) => {
    const { fieldMessages, alert } = readRefusal(answer);
    for (const [name, messages] of Object.entries(fieldMessages) as [RegistrationField, string[]][]) {
      fieldOf(name)?.showErrorMsg(messages.join('\n'));
    }
    if (alert) showAllResponseMessage(alert);
  };

  // Ends a registration in one of two ways. With a callback, the opener gets the patient and
  // decides where to go, and only a failed photo raises an alert. Otherwise the screen goes back
  // and a success alert follows, with any photo failure in its body.
  const complete = (patient: PatientRecord, photoFailed: ApiResponse | null) => {
    const onComplete = route?.params?.onComplete;
    if (onComplete) {
      // The fields still hold their text, so leaving has to be released first; otherwise the guard
      // would offer to discard a patient already saved. The callback may navigate, so it runs
      // inside the release too.
      leaveWithoutAsking(navigation, () => onComplete(patient, navigation));
      if (photoFailed) KVAlert.show({ title: photoFailureText(photoFailed) });
      return;
    }
    leaveWithoutAsking(navigation, () => navigation.goBack());
    KVAlert.show({
      title: label('successAlert'),
      ...(photoFailed ? { body: photoFailureText(photoFailed) } : null),
    });
  };

  /**
   * After a registration that was not confirmed: re-reads the list (which the patients tab
   * reloads too) and gives the patient when it was stored; otherwise tells the user so.
   */
  const findUnconfirmed = async (body: Record<string, unknown>): Promise<PatientRecord | null> => {
    // Sent without an id because none is known yet; listeners get a second event with the id if
    // the patient turns up.
    emitEvent(PATIENT_ADDED_EVENT, {});
    const list = await clinicPatientsList(registeredCheckQuery(body));
    // Null means the list couldn't be read, and an empty array that it was read and holds nobody.
    // The alert's text depends on the difference.
    const rows = list.code === 200 && Array.isArray(list.data) ? list.data : null;
    const found = rows ? findRegistered(rows, body) : null;
    // A patient found goes on as registered, with the success alert of any registration.
    if (!found)
      KVAlert.show({ title: label('requestNotConfirmed'), body: rows ? label('registrationNotFound') : '' });
    // Null tells the caller that the user has already been informed.
    return found;
  };

  const createPatient = async () => {
    // Fields to validate, with the optional ones included. Gender is left out, since it falls back
    // to a value.
    const fields = [firstName, lastName, middleName, mobile, nationality, nationalId, titleField, birthDate];
    // The checks go in as functions, and a field that isn't drawn counts as invalid, so a form
    // without its fields can't send anything.
    if (!allValid(fields.map((f) => () => f.current?.validate() ?? false))) return;
    // Read once, before the request starts. The same body is later used to look for the patient in
    // the list, so edits made while waiting can't disturb the comparison.
    const body = registrationBody({
      titleText: titleField.current?.value() ?? '',
      firstName: firstName.current?.value() ?? '',
      middleName: middleName.current?.value() ?? '',
      lastName: lastName.current?.value() ?? '',
      gender: gender.current?.value() ?? 'female',
      countryCode: mobile.current?.countryCode() ?? '',
      mobile: mobile.current?.value() ?? '',
      dateOfBirth: birthDate.current?.value() ?? '',
      facilityId: facilityId.current,
      nationalityCountryId: nationalityId.current,
      nationalId: nationalId.current?.value() ?? '',
    });
    // Comes after validation, so a form with errors never leaves the button loading.
    saveButton.current?.startLoading();
    // The steps after an answer run only while the screen is there.
    const answer = await latestSave(clinicCreatePatient(body));
    // Both 200 and 201 mean created; for other codes created stays undefined and the next steps
    // sort out why.
    let created = okAnswer(answer, [200, 201]) ? answer.data : undefined;
    if (!created && isNotConfirmed(answer)) {
      // The patient may be stored: the list says, before anyone saves a second time.
      created = (await latestSave(findUnconfirmed(body))) ?? undefined;
      // The alert was already shown by findUnconfirmed, so this only frees the button for another
      // try.
      if (!created) {
        saveButton.current?.stopLoading();
        return;
      }
    }
    // Reached by a real refusal: the form stays with its text, the button works again and the
    // messages are shown.
    if (!created) {
      saveButton.current?.stopLoading();
      showRefusal(answer);
      return;
    }
    const patient = created;
    let photoFailed: ApiResponse | null = null;
    // Read after the create, so a photo changed while the request was running is the one uploaded.
    const chosenPhoto = heldPhoto.current;
    if (chosenPhoto) {
      const upload = await clinicUploadPatientAvatar(patient.id, chosenPhoto);
      // The patient is created either way; a photo that did not go up is said, not hidden.
      if (upload.code !== 200) photoFailed = upload;
    }
    // Sent once the upload has finished, whether or not it worked, and before the screen is left.
    emitEvent(PATIENT_ADDED_EVENT, { id: patient.id });
    complete(patient, photoFailed);
  };

  // The header stands outside the refusal check, so a user who may not register sees no fields but
  // can still close the screen.
  return (
    <View style={styles.screen} testID="add_patient_screen">
      <View style={styles.header}>
        <KVScreenHeader
          title={label('clinic_page_x20')}
          returnMode="close"
          onClose={() => guard.current?.close()}
        />
      </View>
      {refused ? null : (
        <KVFormContainer containerType="scroll" paddingHorizontal={20}>
          <View style={styles.hint}>
            <KVImage source="ic_profile_info" style={HINT_ICON} />
            <Text style={styles.hintText}>{label('clinic_page_x5')}</Text>
          </View>
          <View style={styles.photoRow}>
            <Pressable
              style={styles.photo}
              onPress={choosePhoto}
              testID="patient_photo"
              accessibilityRole="button"
            >
              {photo ? (
                <Image source={{ uri: photo.uri }} style={styles.photoImage} testID="patient_photo_chosen" />
              ) : (
                <KVImage source="ic_camera" style={CAMERA_ICON} tintColor={colour('$primaryColor')} />
              )}
            </Pressable>
            <Pressable onPress={choosePhoto} accessibilityRole="button">
              <Text style={styles.photoLink}>{label('clinic_page_x6')}</Text>
            </Pressable>
          </View>
          <View style={styles.nameRow}>
            <KVTextField
              ref={titleField}
              type="list"
              placeholder={label('clinic_page_x8')}
              list={HONORIFICS.map(honorificLabel)}
              accessibilityLabel="patient_title"
              style={styles.title}
            />
            <KVTextField
              ref={firstName}
              placeholder={label('clinic_page_x13')}
              mandatory
              returnKeyType="next"
              onSubmitEditing={() => middleName.current?.focus()}
              accessibilityLabel="patient_first_name"
              style={styles.firstName}
            />
          </View>
          <KVTextField
            ref={middleName}
            placeholder={label('clinic_page_x14')}
            returnKeyType="next"
            onSubmitEditing={() => lastName.current?.focus()}
            accessibilityLabel="patient_middle_name"
            style={styles.field}
          />
          <KVTextField
            ref={lastName}
            placeholder={label('clinic_page_x15')}
            mandatory
            returnKeyType="done"
            onSubmitEditing={() => lastName.current?.blur()}
            accessibilityLabel="patient_last_name"
            style={styles.field}
          />
          <View style={styles.genderRow}>
            <Text style={styles.genderText}>{label('select_gender')}</Text>
            <KVGenderPicker ref={gender} />
          </View>
          <KVMobileTextField ref={mobile} navigation={navigation} style={styles.mobile} />
          <KVTextField
            ref={birthDate}
            type="date"
            placeholder={label('clinic_page_x18')}
            mandatory
            accessibilityLabel="patient_birth_date"
            style={styles.field}
          />
          <KVTextField
            ref={nationality}
            placeholder={label('clinic_page_x16')}
            editable={false}
            onFocus={chooseNationality}
            accessibilityLabel="patient_nationality"
            style={styles.field}
          />
          <KVTextField
            ref={nationalId}
            placeholder={label('clinic_page_x17')}
            keyboardType="phone-pad"
            accessibilityLabel="patient_national_id"
            style={styles.field}
          />
          <KVButton
            ref={saveButton}
            label={label('clinic_page_x19')}
            onPress={() => void createPatient()}
            containerStyle={styles.save}
            accessibilityLabel="save_patient"
          />
        </KVFormContainer>
      )}
    </View>
  );
}

/**
 * Kept outside the component, so the icon gets the same object on every render.
 */
const HINT_ICON = { size: 20 };
const CAMERA_ICON = { size: 32 };
/**
 * The space below the name row, the single fields and the mobile field; one value keeps them even.
 */
const FIELD_GAP = 12;

/**
 * The chosen picture is 80 by 80 with a radius of 40, half its side, which makes it a circle.
 */
const styles = sheet({
  screen: { flex: 1, backgroundColor: '$white' },
  header: { paddingHorizontal: 20 },
  hint: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  hintText: { fontFamily: '$fontBold', fontSize: '$16n', color: '$gray1', marginStart: 8 },
  photoRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  photo: photoCircleStyle,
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

/**
 * The screens use this wrapped form. The bare component is exported too, so a test can pass
 * loggedUser directly.
 */
export const KVClinicAddEditPatient = withLoggedUser(KVClinicAddEditPatientScreen);
export default KVClinicAddEditPatient;
