// The signed-in user's own user and staff record, with the picture sent as soon as it is chosen.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Text, View } from 'react-native';
import { doctorTitles } from '../app/lists';
import type { ScreenProps } from '../app/routes';
import { updateUserInfo } from '../app/store/actions';
import {
  clinicUpdateStaffInfo,
  clinicUpdateUserInfo,
  clinicUploadStaffImage,
  clinicUserInfo,
  type UploadFile,
} from '../core/api/ClinicApi';
import { useLatestRequest } from '../core/hooks';
import { KVAlert } from '../core/KVAlert';
import { KVButton } from '../core/KVButton';
import { openFileReader } from '../core/openFileReader';
import { getErrorMsg, showAllResponseMessage } from '../core/ResponseMessages';
import { KVFormContainer, KVMobileTextFieldClinic, KVPicker, KVTextField } from '../kits/KVClinicKit';
import { DeviceInfo } from '../platform/deviceInfo';
import {
  editedProfile,
  licensedChoice,
  mainInfoAfterSave,
  nameOfId,
  profileOf,
  profileSteps,
  sameProfile,
  staffBody,
  staffOf,
  userBody,
  type NamedEntry,
  type ProfileRecord,
  type UserBody,
} from './doctorProfile';
import { EMAIL_PATTERN } from './emailRule';
import { AvatarChoice } from './AvatarChoice';
import { GenderChoice } from './GenderChoice';
import { RecordFrame, type FrameStage } from '../kit/form';
import { useLoggedUser, useSettingsStore } from './settingsStore';
import { label, recordOf, succeeded } from './settingsSupport';
import { fetchSpeciality, fetchTeams } from './teamCache';
import { sheet } from '../core/styles';

/**
 * Used for the first load and for the refetch after an upload, so both replies carry the staff
 * record and its avatar in the same shape.
 */
export const PROFILE_EXPAND = 'staff,staff.avatar,staff.specialty';
/**
 * Kept as a string pattern: 7 to 14 digits and nothing else, so "12345678" passes and "12-345678"
 * does not.
 */
const MDCN_RULE = '^[0-9]{7,14}$';

/**
 * Keys of the text fields held in the ref map. The phone field is missing because it has a ref of
 * its own and also supplies a country code.
 */
type TextKey =
  'title' | 'firstName' | 'lastName' | 'email' | 'jobTitle' | 'department' | 'speciality' | 'team' | 'mdcn';
type PhoneField = React.ElementRef<typeof KVMobileTextFieldClinic>;

/**
 * Narrows the stored text to the two choices GenderChoice accepts. Other text, including an empty
 * string, becomes null, so neither option is preselected.
 */
const genderOfRecord = (stored: string): 'male' | 'female' | null =>
  stored === 'male' || stored === 'female' ? stored : null;

/**
 * Loads the record into state as the baseline, lets the fields keep their own text, and on Save
 * merges that text with the baseline. The user part and the staff part are sent as two requests in
 * that order, and the shared store is updated after both have succeeded.
 */
export function KVSettingsDoctorInfo({ navigation }: ScreenProps<'KVSettingsDoctorInfo'>) {
  const loggedUser = useLoggedUser();
  const { dispatch } = useSettingsStore();
  // Each kind of request has its own instance, so a new request of one kind does not displace a
  // pending one of another.
  const latestUser = useLatestRequest();
  const latestTeams = useLatestRequest();
  const latestSpecialities = useLatestRequest();
  const latestPicture = useLatestRequest();
  const userId = loggedUser?.user?.id;

  const [load, setLoad] = useState<FrameStage>({ stage: 'loading' });
  // The profile as loaded. It supplies the default texts and is what an edit is compared with, so
  // it is not changed while typing.
  const [record, setRecord] = useState<ProfileRecord | null>(null);
  // The two requests of a save address different records, so the user's id and the staff record's
  // id are kept apart. The staff id stays undefined when the reply has no staff record.
  const [ids, setIds] = useState<{ id: unknown; staffId: unknown }>({ id: undefined, staffId: undefined });
  // Separate from the record, because an upload changes the picture without reloading the form.
  const [avatar, setAvatar] = useState('');
  const [licensedVal, setLicensedVal] = useState<'yes' | 'no'>('no');
  const [gender, setGender] = useState<'male' | 'female' | null>(null);
  const [teams, setTeams] = useState<NamedEntry[]>([]);
  const [specialities, setSpecialities] = useState<NamedEntry[]>([]);

  // Partial, as fields come and go: the mdcn field is mounted just while the licensed choice is
  // yes.
  const fields = useRef<Partial<Record<TextKey, KVTextField | null>>>({});
  const phone = useRef<PhoneField>(null);
  const licensedPicker = useRef<KVPicker>(null);
  const saveButton = useRef<KVButton>(null);
  const saving = useRef(false);
  /** The user part as the last save stored it, and the server's answer then. */
  const storedUser = useRef<{ body: UserBody; reply: unknown } | null>(null);

  // Also serves as the frame's retry action, hence the return to the loading stage first.
  const loadUser = useCallback(async () => {
    setLoad({ stage: 'loading' });
    const reply = await latestUser(clinicUserInfo({ id: userId, expand: PROFILE_EXPAND }));
    if (!succeeded(reply)) {
      showAllResponseMessage(reply);
      setLoad({ stage: 'failed', message: getErrorMsg(reply) });
      return;
    }
    const data = recordOf(reply);
    const loaded = profileOf(data);
    // A successful reply can still lack a usable profile; that is shown as a failed load, not as
    // an empty form that could overwrite data.
    if (!loaded) {
      setLoad({ stage: 'failed', message: label('errorOccurred') });
      return;
    }
    setRecord(loaded);
    setAvatar(loaded.avatar);
    setIds({ id: data.id, staffId: staffOf(data)?.id });
    setLicensedVal(licensedChoice(loaded.licensed));
    setGender(genderOfRecord(loaded.gender));
    // Ready comes last, after the record, ids and choices are set, so the form is not drawn from
    // half-filled state.
    setLoad({ stage: 'ready' });
  }, [userId, latestUser]);

  // Runs again when the user id changes, because loadUser is rebuilt then. The two lists load
  // alongside the record and are not awaited, so the form can appear before them.
  useEffect(() => {
    void loadUser();
    void latestTeams(fetchTeams()).then(setTeams);
    void latestSpecialities(fetchSpeciality()).then(setSpecialities);
  }, [loadUser, latestTeams, latestSpecialities]);

  // Works independently of Save: the upload is sent at once, and leaving the screen without saving
  // does not undo it.
  const choosePicture = async () => {
    const file = await openFileReader();
    // Stops silently when no file was chosen, when several came back, when the result has no uri,
    // or when there is no staff record to attach the picture to.
    if (!file || Array.isArray(file) || !('uri' in file) || ids.staffId === undefined) return;
    const reply = await latestPicture(clinicUploadStaffImage(ids.staffId, file as UploadFile));
    if (!succeeded(reply, [200, 201])) {
      showAllResponseMessage(reply);
      return;
    }
    // The new address is taken from a fresh read of the user, not from the upload's reply. Just
    // the avatar is copied, so text typed meanwhile is untouched.
    const again = await latestPicture(clinicUserInfo({ id: userId, expand: PROFILE_EXPAND }));
    const staff = staffOf(recordOf(again));
    // If this read fails, the earlier picture stays on screen and no message is shown, although
    // the upload itself succeeded.
    if (succeeded(again) && typeof staff?.avatar === 'string') setAvatar(staff.avatar);
  };

  const text = (key: TextKey) => fields.current[key]?.value() ?? '';

  const save = async () => {
    if (!record || saving.current) return;
    // The picker's own value comes first; the state is the fallback when the picker is not
    // mounted.
    const licensed = (licensedPicker.current?.value() ?? licensedVal) === 'yes';
    // The array is filled completely before it is judged, so each field can show its message. A
    // missing last name or email field counts as passed, while a missing phone field, or a missing
    // mdcn field for licensed staff, blocks the save.
    const checks = [
      fields.current.lastName?.validate() ?? true,
      phone.current?.validate() ?? false,
      fields.current.email?.validate() ?? true,
      licensed ? (fields.current.mdcn?.validate() ?? false) : true,
    ];
    if (checks.includes(false)) return;
    // The speciality and team fields hold names while the record holds ids, so the loaded lists
    // are passed along with the record.
    const edited = editedProfile(
      {
        avatar,
        title: text('title'),
        firstName: text('firstName'),
        lastName: text('lastName'),
        email: text('email'),
        jobTitle: text('jobTitle'),
        department: text('department'),
        phoneValue: phone.current?.value() ?? '',
        countryCode: phone.current?.countryCode() ?? '',
        gender,
        speciality: text('speciality'),
        team: text('team'),
        licensed: licensed ? 'yes' : 'no',
        mdcnNumber: text('mdcn'),
      },
      record,
      { specialities, teams },
    );
    // With nothing changed, no request is sent and the screen closes after a short notice.
    if (sameProfile(edited, record)) {
      KVAlert.show({ title: 'No Changes' });
      navigation.goBack();
      return;
    }
    saving.current = true;
    saveButton.current?.startLoading();
    // Shared by the exits after sending starts, so the guard and the spinner are released
    // together.
    const done = () => {
      saving.current = false;
      saveButton.current?.stopLoading();
    };
    const body = userBody(ids.id, edited);
    // On the first save there is no stored body, so null is passed. If the staff request then
    // fails and Save is pressed again with the user part unchanged, the body matches the stored
    // one and this request is skipped.
    if (profileSteps(body, storedUser.current?.body ?? null).includes('user')) {
      const reply = await clinicUpdateUserInfo(body);
      if (!succeeded(reply)) {
        done();
        showAllResponseMessage(reply);
        return;
      }
      // Recorded before the staff request starts, so a failure there does not lose the fact that
      // the user part went through. The reply is kept for the store update below.
      storedUser.current = { body, reply: reply.data };
    }
    const staffReply = await clinicUpdateStaffInfo(staffBody(ids.staffId, edited));
    // Called before the reply is judged, so a failed staff update leaves Save usable.
    done();
    if (!succeeded(staffReply)) {
      // The user part is stored; the next Save sends only the staff part.
      KVAlert.show({ title: getErrorMsg(staffReply), body: label('clinicSettingsDoctorInfo') });
      return;
    }
    // Refreshes the signed-in user for the rest of the app. The user reply may come from an
    // earlier attempt, which is why it is read from storedUser and not from this run. Facility,
    // permissions and role are passed on unchanged.
    dispatch(
      updateUserInfo({
        facilityId: loggedUser?.facilityId,
        userPermissions: loggedUser?.userPermissions,
        staffRole: loggedUser?.staffRole,
        loggedUserMainInfo: mainInfoAfterSave(edited, storedUser.current?.reply, staffReply.data),
      }),
    );
    navigation.goBack();
  };

  // Registers the field under its key and gives it its starting text. Later changes of
  // defaultValue do not reach a mounted field, so showing a new default takes a new key.
  const textField = (
    key: TextKey,
    placeholder: string,
    defaultValue: string,
    extra: Partial<React.ComponentProps<typeof KVTextField>> = {},
  ) => (
    <KVTextField
      key={key}
      ref={(ref) => {
        fields.current[key] = ref;
      }}
      placeholder={label(placeholder)}
      defaultValue={defaultValue}
      accessibilityLabel={`profile_${key}`}
      {...extra}
    />
  );

  // Passed to the frame as a function. The rows need a record, and the null test also narrows its
  // type for the code below.
  const renderForm = () => {
    if (!record) return null;
    const caption = (key: string) => (
      <Text key={`caption_${key}`} style={styles.caption}>
        {label(key)}
      </Text>
    );
    // The list may end in null when the licensed choice is no; filter(Boolean) removes that entry
    // before the container receives the rows. Each row carries a key because it is an array
    // element.
    const rows = [
      <AvatarChoice
        key="avatar"
        name="profile"
        picture={avatar}
        buttonLabel={label('clinicSettingsAddAvatar')}
        onChoose={() => void choosePicture()}
      />,
      <View key="names" style={styles.line}>
        <View style={styles.titleBox}>
          {textField('title', 'clinic_dr_info_title', record.title, {
            type: 'list',
            list: [...doctorTitles],
          })}
        </View>
        <View style={styles.firstNameBox}>{textField('firstName', 'clinic_page_x13', record.firstName)}</View>
      </View>,
      textField('lastName', 'clinic_page_x15', typeof record.lastName === 'string' ? record.lastName : ''),
      <KVMobileTextFieldClinic
        key="phone"
        ref={phone}
        navigation={navigation}
        mandatory
        defaultValue={record.phoneNumber}
      />,
      textField('email', 'mobile_login_verify_use_email_active', record.email, {
        keyboardType: 'email-address',
        autoCapitalize: 'none',
        // Empty keeps the stored address; anything typed must be one whole address.
        customValidation: (value) =>
          value.trim() === '' || new RegExp(EMAIL_PATTERN).test(value.trim())
            ? null
            : label('emailValidationError'),
      }),
      caption('clinicSettingsSelectGender'),
      <GenderChoice key="gender" value={gender} onChange={setGender} />,
      textField('jobTitle', 'clinic_dr_info_job_title', record.jobTitle),
      textField('department', 'clinic_dr_info_department', record.department),
      // A field takes its first text once, when drawn, and these lists often come after the
      // record: each field is drawn again when its list comes, to show the stored name.
      <React.Fragment key={`speciality_${specialities.length}`}>
        {textField('speciality', 'clinic_dr_info_speciality', nameOfId(specialities, record.speciality), {
          type: 'list',
          list: specialities.map((s) => String(s.name ?? '')),
        })}
      </React.Fragment>,
      <React.Fragment key={`team_${teams.length}`}>
        {textField('team', 'clinic_dr_info_select_team', nameOfId(teams, record.teamId), {
          type: 'list',
          list: teams.map((t) => String(t.name ?? '')),
        })}
      </React.Fragment>,
      caption('clinicSettingsLicensedSelect'),
      <KVPicker
        key="licensed"
        ref={licensedPicker}
        selected={licensedChoice(record.licensed)}
        onValueChange={(value) => {
          // The text is cleared while the field is still mounted, since the state change removes
          // it. Choosing yes again mounts a new field, which starts from the stored number and not
          // from what was typed before.
          if (value === 'no') fields.current.mdcn?.clear();
          setLicensedVal(value);
        }}
      />,
      licensedVal === 'yes'
        ? textField('mdcn', 'clinic_dr_info_mdcn', record.mdcnNumber, {
            keyboardType: 'numeric',
            regex: [{ regex: MDCN_RULE, msg: label('numbersOnlyValidationError') }],
          })
        : null,
    ].filter(Boolean) as React.ReactNode[];
    const actions = [
      <KVButton
        key="save"
        ref={saveButton}
        label={label('clinic_page_x19')}
        onPress={save}
        accessibilityLabel="profile_save"
      />,
    ];
    // Side margins are set here, 25 on phones and 0 on tablets, with the container's own padding
    // turned off.
    return (
      <View style={[styles.form, { marginHorizontal: DeviceInfo.isTablet() ? 0 : 25 }]}>
        <KVFormContainer
          containerType="scroll"
          paddingHorizontal={0}
          onEmptyAreaTouch={() => Keyboard.dismiss()}
          fields={rows}
          actions={actions}
        />
      </View>
    );
  };

  // Closing goes straight back, and no snapshot is passed, so the frame is given no typed text to
  // compare on this screen.
  return (
    <RecordFrame
      name="doctor_info"
      title={label('clinicSettingsDoctorInfo')}
      onClose={() => navigation.goBack()}
      load={load}
      onRetry={loadUser}
    >
      {renderForm}
    </RecordFrame>
  );
}

/**
 * The title and first name boxes take 27.5% and 67.5% of the line, together 95%; space-between
 * turns the remaining 5% into the gap. Widening one box means narrowing the other.
 */
const styles = sheet({
  form: { flex: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  titleBox: { width: '27.5%' },
  firstNameBox: { width: '67.5%' },
  caption: {
    fontFamily: '$fontBold',
    fontSize: '$13n',
    color: '$gray1',
    marginTop: 10,
    marginBottom: 6,
    textAlign: '$defaultTextAlign',
  },
});

export default KVSettingsDoctorInfo;
