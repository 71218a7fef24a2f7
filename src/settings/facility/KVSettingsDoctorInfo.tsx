// The signed-in user's own user and staff record, with the picture sent as soon as it is chosen.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { doctorTitles } from '../../app/lists';
import type { ScreenProps } from '../../app/routes';
import { updateUserInfo } from '../../app/store/actions';
import {
  clinicUpdateStaffInfo,
  clinicUpdateUserInfo,
  clinicUploadStaffImage,
  clinicUserInfo,
  type UploadFile,
} from '../../core/api/ClinicApi';
import { okAnswer } from '../../core/api/answers';
import { useLatestRequest, useLoggedUser } from '../../core/hooks';
import { KVAlert } from '../../core/KVAlert';
import type { KVButton } from '../../core/KVButton';
import { openFileReader } from '../../core/openFileReader';
import { getErrorMsg, showAllResponseMessage } from '../../core/ResponseMessages';
import { KVMobileTextFieldClinic, KVPicker, KVTextField } from '../../kits/KVClinicKit';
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
} from '../doctorProfile';
import { EMAIL_PATTERN } from './emailRule';
import { AvatarChoice } from '../AvatarChoice';
import { GenderChoice } from './GenderChoice';
import { RecordForm, RecordFrame, useFieldSet, type FrameStage } from '../../kit/form';
import { PERSON_TEXT_KEYS } from '../personFields';
import { useSettingsStore } from '../settingsStore';
import { label } from '../settingsSupport';
import { fetchSpeciality, fetchTeams } from '../teams';
import { sheet } from '../../core/styles';
import type { LabelKey } from '../../core/labels';
import { digitsPattern } from '../../core/Digits';

/**
 * Shared by the first load and the read after a picture upload, so both replies are asked for the
 * staff record and its avatar.
 */
export const PROFILE_EXPAND = 'staff,staff.avatar,staff.specialty';
const MDCN_RULE = digitsPattern(7, 14);

/**
 * The names of the fields in the field set. The type below is derived from this list, so a new
 * text field needs its name added here before textField accepts it.
 */
const TEXT_KEYS = [...PERSON_TEXT_KEYS, 'speciality', 'team', 'mdcn'] as const;
type TextKey = (typeof TEXT_KEYS)[number];
/**
 * The phone input is held by its own ref outside the field set, which is why save validates and
 * reads it separately.
 */
type PhoneField = React.ElementRef<typeof KVMobileTextFieldClinic>;

/**
 * Narrows the stored text to the two values the radio boxes know. Anything else, such as an empty
 * string or 'Male' with a capital, becomes null and leaves both unmarked.
 */
const genderOfRecord = (stored: string): 'male' | 'female' | null =>
  stored === 'male' || stored === 'female' ? stored : null;

/**
 * Loads the user, draws the form from that record, and on Save builds an edited copy to compare
 * with it. The text inputs hold their own text and are read through refs at Save, while avatar,
 * gender and the licence choice live in state because the drawing depends on them.
 */
export function KVSettingsDoctorInfo({ navigation }: ScreenProps<'KVSettingsDoctorInfo'>) {
  const loggedUser = useLoggedUser();
  const { dispatch } = useSettingsStore();
  // One guard for each kind of request, so the user, teams, specialities and picture are tracked
  // apart and a newer request of one kind does not displace another kind.
  const latestUser = useLatestRequest();
  const latestTeams = useLatestRequest();
  const latestSpecialities = useLatestRequest();
  const latestPicture = useLatestRequest();
  const userId = loggedUser?.user?.id;

  const [load, setLoad] = useState<FrameStage>({ stage: 'loading' });
  const [record, setRecord] = useState<ProfileRecord | null>(null);
  // The ids the update calls need: id for the user part, staffId for the staff part and the
  // picture. They are undefined until a load succeeds.
  const [ids, setIds] = useState<{ id: unknown; staffId: unknown }>({ id: undefined, staffId: undefined });
  const [avatar, setAvatar] = useState('');
  // Follows the picker so that the mdcn field is drawn only while the answer is 'yes'.
  const [licensedVal, setLicensedVal] = useState<'yes' | 'no'>('no');
  const [gender, setGender] = useState<'male' | 'female' | null>(null);
  const [teams, setTeams] = useState<NamedEntry[]>([]);
  const [specialities, setSpecialities] = useState<NamedEntry[]>([]);

  const fields = useFieldSet<TextKey, KVTextField>(TEXT_KEYS);
  const phone = useRef<PhoneField>(null);
  const licensedPicker = useRef<KVPicker>(null);
  const saveButton = useRef<KVButton>(null);
  const saving = useRef(false);
  /** The user part as the last save stored it, and the server's answer then. */
  const storedUser = useRef<{ body: UserBody; reply: unknown } | null>(null);

  // Runs on mount, again when the user id changes, and as the frame's retry. Going back to
  // 'loading' first replaces an earlier failure message.
  const loadUser = useCallback(async () => {
    setLoad({ stage: 'loading' });
    const reply = await latestUser(clinicUserInfo({ id: userId, expand: PROFILE_EXPAND }));
    if (reply.code !== 200) {
      showAllResponseMessage(reply);
      setLoad({ stage: 'failed', message: getErrorMsg(reply) });
      return;
    }
    // A reply with code 200 can still lack usable data. It then becomes an empty object, and if
    // profileOf finds no profile in it the page shows the failed stage instead of an empty form.
    const data = okAnswer(reply) ? reply.data : {};
    const loaded = profileOf(data);
    if (!loaded) {
      setLoad({ stage: 'failed', message: label('errorOccurred') });
      return;
    }
    setRecord(loaded);
    setAvatar(loaded.avatar);
    setIds({ id: data.id, staffId: staffOf(data)?.id });
    setLicensedVal(licensedChoice(loaded.licensed));
    setGender(genderOfRecord(loaded.gender));
    // Set last, so that the record and the values beside it are in place before the form is drawn,
    // even where React does not batch these updates.
    setLoad({ stage: 'ready' });
  }, [userId, latestUser]);

  // The three requests start together and none waits for another, so the lists may arrive before
  // or after the user.
  useEffect(() => {
    void loadUser();
    void latestTeams(fetchTeams()).then(setTeams);
    void latestSpecialities(fetchSpeciality()).then(setSpecialities);
  }, [loadUser, latestTeams, latestSpecialities]);

  // Works apart from Save: the picture is uploaded at once, and only the avatar state changes,
  // leaving the typed texts alone.
  const choosePicture = async () => {
    const file = await openFileReader();
    // Goes on only with a single file that has a uri and a known staff id. A cancelled choice or a
    // list of files ends here without a message.
    if (!file || Array.isArray(file) || !('uri' in file) || ids.staffId === undefined) return;
    const reply = await latestPicture(clinicUploadStaffImage(ids.staffId, file as UploadFile));
    // Both 200 and 201 count as a stored picture.
    if (reply.code !== 200 && reply.code !== 201) {
      showAllResponseMessage(reply);
      return;
    }
    // The new avatar is taken from a fresh read of the user, not from the upload's reply. If that
    // read fails or has no avatar text, the picture shown before stays.
    const again = await latestPicture(clinicUserInfo({ id: userId, expand: PROFILE_EXPAND }));
    const staff = okAnswer(again) ? staffOf(again.data) : null;
    if (typeof staff?.avatar === 'string') setAvatar(staff.avatar);
  };

  // Validates, compares with the loaded record, then stores the user part and the staff part in
  // that order. The store and the navigation are touched only when both are done.
  const save = async () => {
    if (!record || saving.current) return;
    // The picker's current value comes first; the state is the fallback when the picker is not
    // mounted. The answer also decides whether mdcn joins the fields that must be checked.
    const licensed = (licensedPicker.current?.value() ?? licensedVal) === 'yes';
    // Every rule is checked, so each field shows its own message at once.
    const typed = fields.values(licensed ? ['lastName', 'email', 'mdcn'] : ['lastName', 'email']);
    // Called before the test below, so the phone is checked even when a text field has failed. A
    // phone input that is not mounted counts as invalid.
    const phoneOk = phone.current?.validate() ?? false;
    if (!typed || !phoneOk) return;
    // The field is called mdcn but the profile calls it mdcnNumber, so it is taken out of the
    // spread and passed under that name.
    const { mdcn, ...texts } = typed;
    const edited = editedProfile(
      {
        ...texts,
        avatar,
        phoneValue: phone.current?.value() ?? '',
        countryCode: phone.current?.countryCode() ?? '',
        gender,
        licensed: licensed ? 'yes' : 'no',
        mdcnNumber: mdcn,
      },
      record,
      { specialities, teams },
    );
    // An unchanged profile sends nothing and leaves the page.
    if (sameProfile(edited, record)) {
      KVAlert.show({ title: 'No Changes' });
      navigation.goBack();
      return;
    }
    saving.current = true;
    saveButton.current?.startLoading();
    // Shared by the two ways out of the requests: a refused user part, and the staff reply
    // whatever its code. Until then the flag stays up across both calls.
    const done = () => {
      saving.current = false;
      saveButton.current?.stopLoading();
    };
    const body = userBody(ids.id, edited);
    // profileSteps compares the new body with the one last stored, or with null if none was stored
    // since the page opened, and says whether the user part has to be sent.
    if (profileSteps(body, storedUser.current?.body ?? null).includes('user')) {
      const reply = await clinicUpdateUserInfo(body);
      if (reply.code !== 200) {
        done();
        showAllResponseMessage(reply);
        return;
      }
      // Recorded only after code 200, so a refused user part is not taken for a stored one. The
      // reply is kept too, because a later Save may skip this request and still needs it for the
      // logged user's main info.
      storedUser.current = { body, reply: reply.data };
    }
    const staffReply = await clinicUpdateStaffInfo(staffBody(ids.staffId, edited));
    done();
    if (staffReply.code !== 200) {
      // The user part is stored; the next Save sends only the staff part.
      KVAlert.show({ title: getErrorMsg(staffReply), body: label('clinicSettingsDoctorInfo') });
      return;
    }
    // Both parts are stored by now. The facility id, permissions and role cannot be edited here,
    // so they are carried over from the current logged user, and only the main info is new.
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

  // Joins a text input to the field set under its key, so that save can read it. The extra props
  // are spread last and therefore win over the ones set here.
  const textField = (
    key: TextKey,
    placeholder: LabelKey,
    defaultValue: string,
    extra: Partial<React.ComponentProps<typeof KVTextField>> = {},
  ) => (
    <KVTextField
      key={key}
      ref={fields.field(key)}
      placeholder={label(placeholder)}
      defaultValue={defaultValue}
      accessibilityLabel={`profile_${key}`}
      {...extra}
    />
  );

  const renderForm = () => {
    if (!record) return null;
    const caption = (key: LabelKey) => (
      <Text key={`caption_${key}`} style={styles.caption}>
        {label(key)}
      </Text>
    );
    // The last entry is null unless licensed is 'yes'; the filter at the end removes it, so the
    // form receives only rows to draw.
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
          // Cleared before the state change takes the field off the form, while its ref can still
          // be there. If the field is not drawn, the optional call does nothing.
          if (value === 'no') fields.get('mdcn')?.clear();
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
    return <RecordForm name="profile" sideMargins fields={rows} saveButton={saveButton} onSave={save} />;
  };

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
 * The title and first name boxes take 27.5% and 67.5% of the line, 95% together, so space-between
 * leaves a gap of 5% between them.
 */
const styles = sheet({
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
