// A new staff member: the account, the staff record and the access levels, in that order. A
// failed step keeps the form and what was made, so Save again resumes at that step.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { doctorTitles, Role } from '../app/lists';
import { TOGGLE_TABBAR_EVENT } from '../app/shellEvents';
import {
  clinicCreateStaff,
  clinicCreateUser,
  clinicUpdateStaff,
  clinicUpdateUserInfo,
  updateStaffPermissions,
} from '../core/api/ClinicApi';
import { KVButton } from '../core/KVButton';
import { showAllResponseMessage } from '../core/ResponseMessages';
import { colour, sheet } from '../core/styles';
import { KVMobileTextFieldClinic, KVPicker, KVScreenHeader, KVTextField } from '../kit/KVClinicKit';
import { emitEvent } from '../platform/eventBus';
import type { AccessLevel } from './accessLevels';
import { isEmail } from './emailRule';
import { GenderChoice } from './GenderChoice';
import { KVPermissionEditBtn } from './KVPermissionEditBtn';
import {
  linksAfterTeam,
  runCreateChain,
  specialtyIdOf,
  teamIdOf,
  type ChainCalls,
  type Progress,
  type Reply,
} from './staffChains';
import { STAFF_LIST_EVENT } from './staffList';
import { useLoggedUser } from './settingsStore';
import { label, type SettingsScreenProps } from './settingsSupport';
import { fetchSpeciality, fetchTeams, type TeamRecord } from './teamCache';
import type { NamedEntry } from './doctorProfile';

/**
 * Derived from the component itself, so the calls to validate() and value() below stay checked
 * against the real phone field.
 */
type PhoneField = React.ElementRef<typeof KVMobileTextFieldClinic>;
/**
 * Anchored at both ends, so the whole text must be 7 to 14 digits: "1234567" passes, while
 * "123456" and "1234 567" fail.
 */
const MDCN_RULE = /^[0-9]{7,14}$/;
/**
 * Turns any answer into a complete Reply for the chain. A null answer becomes code 0 with
 * undefined data, so the chain can compare codes without testing for a missing reply first.
 */
const asReply = (answer: { code?: number; data?: unknown } | null | undefined): Reply => ({
  code: answer?.code ?? 0,
  data: answer?.data,
});

/**
 * Adapts the clinic API to the shape runCreateChain expects. The chain gets its requests from
 * here, so argument order and id placement are settled in this object.
 */
const calls: ChainCalls = {
  createUser: async (body) => asReply(await clinicCreateUser(body)),
  createStaff: async (body) => asReply(await clinicCreateStaff(body)),
  // The id comes after the spread, so it wins over an id that the body might carry.
  updateUser: async (id, body) => asReply(await clinicUpdateUserInfo({ ...body, id })),
  // The API function takes the body first and the id second, the reverse of the chain's order.
  updateStaff: async (id, body) => asReply(await clinicUpdateStaff(body, id)),
  permissions: async (id, body) => asReply(await updateStaffPermissions({ id, permissions: body })),
  // This form offers no picture, so the step reports 200 at once and sends nothing.
  picture: async () => ({ code: 200 }),
};

/**
 * Text stays inside the fields and is read through refs on Save, while state holds just what
 * changes the drawing: lists, gender, licence, links and the missing marks. Save validates,
 * gathers the values and hands them to runCreateChain together with the progress of earlier
 * attempts.
 */
export function KVCreateStaff({ navigation }: SettingsScreenProps) {
  const facilityId = useLoggedUser()?.facilityId;
  // Null means still loading, and an empty array means loaded with nothing to offer. Both the
  // spinner and the guard in save depend on that difference.
  const [teams, setTeams] = useState<TeamRecord[] | null>(null);
  const [specialities, setSpecialities] = useState<NamedEntry[] | null>(null);
  const [gender, setGender] = useState<'male' | 'female' | null>(null);
  const [genderMissing, setGenderMissing] = useState(false);
  const [licensed, setLicensed] = useState<'yes' | 'no'>('no');
  // Written from two places: choosing a team adjusts the links, and the permission editor replaces
  // them with its result.
  const [links, setLinks] = useState<AccessLevel[]>([]);
  const [firstNameMissing, setFirstNameMissing] = useState(false);
  // Keyed by the same names that are passed to field() below; save looks the fields up by these
  // keys, so the two must agree.
  const fields = useRef<Record<string, KVTextField | null>>({});
  const phone = useRef<PhoneField>(null);
  const saveButton = useRef<KVButton>(null);
  // Carries what earlier attempts completed into the next run. It is a ref because nothing drawn
  // depends on it and it must outlast renders; resetting it after a failure would make the chain
  // start from the account again.
  const progress = useRef<Progress>({});
  // A ref changes immediately, whereas state would still read false for a second tap handled
  // before the next render.
  const busy = useRef(false);

  useEffect(() => {
    let live = true;
    // The specialties are requested after the teams have answered, and both lists are stored
    // together. A missing list becomes empty, so the form still opens, with no choices in that
    // picker.
    void fetchTeams().then(async (list) => {
      const specialties = await fetchSpeciality();
      if (!live) return;
      setTeams(list ?? []);
      setSpecialities(specialties ?? []);
    });
    // After unmounting, a late answer is dropped instead of setting state.
    return () => {
      live = false;
    };
  }, []);

  const text = (key: string) => fields.current[key]?.value() ?? '';

  const save = async () => {
    if (busy.current || !teams || !specialities) return;
    const firstName = text('firstName');
    // The first name is checked by hand here and has its own error line, unlike the fields below
    // that go through validate().
    setFirstNameMissing(firstName === '');
    // map runs every validate() before the result is judged, so each faulty field can show its
    // message in one pass. A field that is not mounted counts as failed.
    const checks = ['lastName', 'email', 'role'].map((key) => fields.current[key]?.validate() ?? false);
    checks.push(phone.current?.validate() ?? false);
    // The number is checked just for licensed staff; otherwise the field is not editable and must
    // not block saving.
    if (licensed === 'yes') checks.push(fields.current.mdcn?.validate() ?? false);
    setGenderMissing(gender === null);
    if (firstName === '' || checks.includes(false) || gender === null) return;
    // Set after the checks, so a rejected form can be corrected and saved again straight away.
    busy.current = true;
    saveButton.current?.startLoading();
    // The pickers yield names, so specialty and team are turned into ids here with the loaded
    // lists.
    const values = {
      title: text('title'),
      firstName,
      lastName: text('lastName'),
      phone: phone.current?.value() ?? '',
      email: text('email'),
      gender,
      jobTitle: text('jobTitle'),
      department: text('department'),
      specialtyId: specialtyIdOf(text('specialty'), specialities),
      teamId: teamIdOf(text('team'), teams),
      licensed: licensed === 'yes',
      mdcn: text('mdcn'),
      role: text('role'),
    };
    const result = await runCreateChain(values, links, facilityId, false, calls, progress.current);
    // Stored before the outcome is examined, because a failed run also returns the steps it
    // finished.
    progress.current = result.progress;
    busy.current = false;
    saveButton.current?.stopLoading();
    if (!result.done) return showAllResponseMessage(result.reply);
    // Reached when the chain is done. The staff list listens for the second event and reloads, so
    // the new member is there on return.
    emitEvent(TOGGLE_TABBAR_EVENT, true);
    emitEvent(STAFF_LIST_EVENT, true);
    navigation.goBack();
  };

  // This early return sits below the hooks, which React requires to run in the same order on each
  // render.
  if (!teams || !specialities)
    return (
      <View style={styles.waiting} testID="create_staff_loading">
        <ActivityIndicator size="large" color={colour('$primaryColor')} />
      </View>
    );

  // Builds one form field, registered under its key. The extra props are spread last, so they can
  // override the placeholder and accessibility label set here.
  const field = (
    key: string,
    placeholder: string,
    extra: Partial<React.ComponentProps<typeof KVTextField>> = {},
  ) => (
    <KVTextField
      key={key}
      ref={(ref) => {
        // React passes null when the field unmounts, which is why readers of this map use optional
        // chaining.
        fields.current[key] = ref;
      }}
      placeholder={label(placeholder)}
      accessibilityLabel={key}
      {...extra}
    />
  );

  return (
    <View style={styles.screen} testID="create_staff">
      <KVScreenHeader
        title={label('ClinicAddNewStaff')}
        returnMode="close"
        onClose={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {field('title', 'clinic_page_x8', { type: 'list', list: [...doctorTitles] })}
        {field('firstName', 'firstName', { onChangeText: (value) => setFirstNameMissing(value === '') })}
        {firstNameMissing ? <Text style={styles.error}>{label('requiredField')}</Text> : null}
        {field('lastName', 'clinic_page_x15', { mandatory: true })}
        <KVMobileTextFieldClinic ref={phone} navigation={navigation} mandatory />
        {field('email', 'clinic_page_x81', {
          mandatory: true,
          customValidation: (value) => (isEmail(value) ? null : label('emailValidationError')),
        })}
        <Text style={styles.caption}>{label('clinicSettingsSelectGender')}</Text>
        <GenderChoice
          value={gender}
          onChange={(value) => {
            // Choosing a gender removes the error line at once instead of at the next Save.
            setGender(value);
            setGenderMissing(false);
          }}
        />
        {genderMissing ? <Text style={styles.error}>{label('requiredField')}</Text> : null}
        {field('jobTitle', 'clinic_dr_info_job_title')}
        {field('department', 'clinic_dr_info_department')}
        {field('specialty', 'clinic_dr_info_speciality', {
          type: 'list',
          list: specialities.map((s) => String(s.name ?? '')),
        })}
        {field('role', 'clinicDrInfoSelectRole', {
          type: 'list',
          list: Role.map((r) => r.label),
          mandatory: true,
        })}
        {field('team', 'clinic_dr_info_select_team', {
          type: 'list',
          list: teams.map((t) => String(t.name ?? '')),
          // The updater form starts from the newest links, so changes made in the permission
          // editor are not lost to an older render.
          onChangeText: (name) => setLinks((current) => linksAfterTeam(name, teams, current)),
        })}
        <KVPermissionEditBtn
          type="staff"
          mode="add"
          id=""
          permissions={links}
          onComplete={setLinks}
          navigation={navigation}
          style={styles.access}
        />
        <Text style={styles.caption}>{label('clinicSettingsLicensedSelect')}</Text>
        <KVPicker
          selected="no"
          onValueChange={(value) => {
            // The number is cleared before the field is locked, since save reads its text even for
            // unlicensed staff.
            if (value === 'no') fields.current.mdcn?.clear();
            setLicensed(value);
          }}
        />
        {field('mdcn', 'clinic_dr_info_mdcn', {
          keyboardType: 'numeric',
          editable: licensed === 'yes',
          mandatory: licensed === 'yes',
          regex: [{ regex: MDCN_RULE, msg: label('numbersOnlyValidationError') }],
        })}
        <KVButton
          ref={saveButton}
          label={label('clinic_page_x19')}
          onPress={() => void save()}
          accessibilityLabel="save_staff"
        />
      </ScrollView>
    </View>
  );
}

const styles = sheet({
  screen: { flex: 1, backgroundColor: '$white' },
  waiting: { flex: 1, justifyContent: 'flex-end', paddingBottom: 120, backgroundColor: '$white' },
  form: { paddingHorizontal: 25, paddingBottom: 40 },
  caption: {
    marginTop: 16,
    marginBottom: 6,
    fontFamily: '$fontBold',
    fontSize: '$14n',
    color: '$gray1',
    textAlign: '$defaultTextAlign',
  },
  error: { fontFamily: '$fontRegular', fontSize: '$12n', color: '$red1', textAlign: '$defaultTextAlign' },
  access: { marginVertical: 16 },
});

export default KVCreateStaff;
