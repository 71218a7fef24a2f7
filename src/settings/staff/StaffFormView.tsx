// The staff forms as drawn: header, the fields from the picture down to the registration number,
// and Save. The creation and the edit form differ only in what they hand in.
import React from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { doctorTitles, Role } from '../../app/lists';
import { emailRules } from '../../app/signin/signInRules';
import type { KVButton } from '../../core/KVButton';
import { colour, sheet } from '../../core/styles';
import { KVGenderPicker, KVMobileTextFieldClinic, KVPicker, KVTextField } from '../../kits/KVClinicKit';
import { RecordFrame, SaveButton } from '../../kit/form';
import { AvatarChoice } from '../AvatarChoice';
import { KVPermissionEditBtn } from '../teams';
import { linksAfterTeam } from './staffChains';
import { mdcnOpen, type StaffFirstTexts } from './staffForm';
import { label, type SettingsNavigation } from '../settingsSupport';
import type { StaffForm, StaffTextKey } from './useStaffForm';
import type { LabelKey } from '../../core/labels';
import { digitsPattern } from '../../core/Digits';

const MDCN_RULE = digitsPattern(7, 14);

export interface StaffFormViewProps {
  testID: string;
  title: string;
  mode: 'add' | 'edit';
  /** The staff id in edit mode; the empty text for a new member. */
  staffId: number | '';
  /** Null while the teams or the specialties are still loading. */
  lists: {
    teams: { name?: unknown; teamPermissions?: unknown }[];
    specialities: { name?: unknown }[];
  } | null;
  first: StaffFirstTexts;
  form: StaffForm;
  navigation: SettingsNavigation;
  saveButton: React.RefObject<KVButton | null>;
  onSave(): void;
  /** Called with the checklist's result, after the form has taken it. */
  onLinksSaved?(): void;
}

export function StaffFormView(props: StaffFormViewProps) {
  const { testID, title, mode, staffId, lists, first, form, navigation } = props;
  if (!lists)
    return (
      <View style={styles.waiting} testID={`${testID}_loading`}>
        <ActivityIndicator size="large" color={colour('$primaryColor')} />
      </View>
    );
  const { teams, specialities } = lists;

  const field = (
    key: StaffTextKey,
    placeholder: LabelKey,
    extra: Partial<React.ComponentProps<typeof KVTextField>> = {},
  ) => (
    <KVTextField
      key={key}
      ref={form.fields.field(key)}
      placeholder={label(placeholder)}
      defaultValue={first[key]}
      accessibilityLabel={key}
      {...extra}
    />
  );

  const mdcnEditable = mdcnOpen(form.licensed);

  // The frame asks before a form with changes goes (header close, back button, the browser's
  // back), from what the form shows once drawn. A new member's links live only in the form; an
  // existing member's are stored by the checklist.
  return (
    <RecordFrame
      name={testID}
      testID={testID}
      title={title}
      navigation={navigation}
      snapshot={() => form.snapshot(mode === 'add')}
    >
      {() => (
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <View style={styles.top}>
            <AvatarChoice
              name="staff"
              picture={form.picture?.uri ?? first.avatar}
              buttonLabel={label(mode === 'add' ? 'clinicSettingsAddAvatar' : 'UpdateAvatar')}
              onChoose={() => void form.choosePicture()}
            />
          </View>
          <View style={styles.names}>
            <View style={styles.titleBox}>
              {field('title', 'clinic_page_x8', { type: 'list', list: [...doctorTitles] })}
            </View>
            <View style={styles.firstNameBox}>
              {field('firstName', 'firstName', { onChangeText: form.firstNameChanged })}
            </View>
          </View>
          {form.firstNameMissing ? (
            <Text style={[styles.error, styles.underFirstName]} testID="first_name_required">
              {label('requiredField')}
            </Text>
          ) : null}
          {field('lastName', 'clinic_page_x15', { mandatory: true })}
          <KVMobileTextFieldClinic
            ref={form.phone}
            navigation={navigation}
            mandatory
            defaultValue={first.phone || undefined}
          />
          {field('email', 'clinic_page_x81', {
            mandatory: true,
            keyboardType: 'email-address',
            autoCapitalize: 'none',
            // A new account's text must contain an address somewhere. A member's stored one is the
            // server's to judge, so an address a narrower rule would refuse never blocks a save.
            regex: mode === 'add' ? emailRules() : undefined,
          })}
          <Text style={styles.caption}>{label('clinicSettingsSelectGender')}</Text>
          <KVGenderPicker ref={form.genderPicker} selected={first.gender} />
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
            onChangeText: (name) => form.setLinks((current) => linksAfterTeam(name, teams, current)),
          })}
          <KVPermissionEditBtn
            type="staff"
            mode={mode}
            id={staffId}
            permissions={form.links}
            onComplete={(list) => {
              form.setLinks(list);
              props.onLinksSaved?.();
            }}
            navigation={navigation}
            style={styles.access}
          />
          <Text style={styles.caption}>{label('clinicSettingsLicensedSelect')}</Text>
          <KVPicker
            key={`licensed_${form.pickerTurn}`}
            ref={form.licensedPicker}
            selected={form.licensed ?? first.licensed}
            onValueChange={form.pickLicensed}
          />
          {field('mdcn', 'clinic_dr_info_mdcn', {
            keyboardType: 'numeric',
            editable: mdcnEditable,
            mandatory: mdcnEditable,
            regex: [{ regex: MDCN_RULE, msg: label('numbersOnlyValidationError') }],
            style: mdcnEditable ? undefined : styles.locked,
          })}
          <SaveButton
            ref={props.saveButton}
            name="staff"
            accessibilityLabel="save_staff"
            onPress={props.onSave}
          />
        </ScrollView>
      )}
    </RecordFrame>
  );
}

const styles = sheet({
  waiting: { flex: 1, justifyContent: 'flex-end', paddingBottom: 120, backgroundColor: '$white' },
  form: { paddingHorizontal: 25, paddingBottom: 40 },
  top: { marginTop: 20 },
  names: { flexDirection: 'row', justifyContent: 'space-between' },
  titleBox: { width: '27.5%' },
  firstNameBox: { width: '67.5%' },
  underFirstName: { marginStart: '32.5%' },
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
  locked: { backgroundColor: '$gray7' },
});
