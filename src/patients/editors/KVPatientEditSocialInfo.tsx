import React, { useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import type { KVButton } from '../../core/KVButton';
import { isRTL } from '../../platform/layoutDirection';
import { KVPicker, KVTextField } from '../../kits/KVClinicKit';
import { numberOfChildrenList, occupationList, qualifications, religions } from '../choiceLists';
import { RecordForm, RecordFrame, useFormEdits } from '../../kit/form';
import {
  editTitle,
  label,
  paramsOf,
  saveFields,
  useEditorPatient,
  type EditorScreenProps,
} from './editorRoute';
import {
  choiceTexts,
  languageTexts,
  maritalStatusTexts,
  nationalityKnownAtLoad,
  nationalityTexts,
  socialBody,
  socialInitial,
  type SocialForm,
  type SocialLists,
  type YesNo,
} from './socialInfoBody';
import { sheet } from '../../core/styles';
import { CaptionedField } from '../../kit/form';
import type { LabelKey } from '../../core/labels';

const EMPTY: SocialForm = socialInitial({}, {});

/** Edits the social information: the answers of the fixed tables and the two reference lists. */
export function KVPatientEditSocialInfo(props: EditorScreenProps) {
  const { navigation } = props;
  const params = paramsOf(props);
  const { load, reload } = useEditorPatient(props, 'avatar');
  const record = load.stage === 'ready' ? load.record : null;
  // Taken from `data` when the screen is made.
  const [lists] = useState<SocialLists>(() => ({
    countriesList: Array.isArray(params.data?.countriesList) ? params.data.countriesList : [],
    languageList: Array.isArray(params.data?.languageList) ? params.data.languageList : [],
    rtl: isRTL(),
  }));
  // The first texts, to which hidden employment fields return.
  const initial = useMemo(
    () => (record ? socialInitial(record, params.data ?? {}) : EMPTY),
    [record, params.data],
  );
  const { form, set, reset } = useFormEdits(initial);
  const [nationalityPicked, setNationalityPicked] = useState(false);
  const nationalityKnown = nationalityPicked || (record ? nationalityKnownAtLoad(record) : false);
  const saveButton = useRef<KVButton>(null);

  const reread = () => {
    reset();
    setNationalityPicked(false);
    reload();
  };

  const answerEmployed = (employed: YesNo) => {
    // Hidden fields come back with their first texts.
    const back =
      employed === 'no' ? { occupation: initial.occupation, employerName: initial.employerName } : {};
    set({ employed, ...back });
  };

  const save = async () => {
    if (load.stage !== 'ready') return;
    await saveFields(socialBody(form, lists), params, navigation, saveButton.current, false, reread);
  };

  const listField = (
    key: keyof SocialForm,
    placeholder: LabelKey,
    list: string[],
    extra?: (text: string) => void,
  ) => (
    <CaptionedField key={key} caption={label(placeholder)}>
      <KVTextField
        type="list"
        list={list}
        placeholder={label(placeholder)}
        defaultValue={String(form[key])}
        onChangeText={(text) => {
          set({ [key]: text });
          extra?.(text);
        }}
        accessibilityLabel={`edit_social_${key}`}
      />
    </CaptionedField>
  );

  const yesNo = (
    key: 'smoker' | 'alcohol' | 'employed',
    caption: LabelKey,
    onAnswer?: (v: YesNo) => void,
  ) => (
    <View key={key} style={styles.question} testID={`edit_social_${key}`}>
      <Text style={styles.caption}>{label(caption)}</Text>
      <KVPicker
        selected={form[key]}
        onValueChange={(value) => (onAnswer ? onAnswer(value) : set({ [key]: value }))}
      />
    </View>
  );

  const renderForm = () => {
    const employed = form.employed === 'yes';
    const fields: React.ReactNode[] = [
      listField('maritalStatus', 'clinicEditPatientMaritalStatus', maritalStatusTexts()),
      listField('religion', 'clinicEditPatientReligion', choiceTexts(religions)),
      listField('language', 'clinicEditPatientPreferredLanguage', languageTexts(lists.languageList)),
      listField(
        'nationality',
        'clinicEditPatientNationality',
        nationalityTexts(lists.countriesList, lists.rtl),
        () => setNationalityPicked(true),
      ),
    ];
    if (nationalityKnown) {
      fields.push(
        <CaptionedField key="nationalId" caption={label('clinicEditPatientNationalityId')}>
          <KVTextField
            placeholder={label('clinicEditPatientNationalityId')}
            defaultValue={form.nationalId}
            keyboardType="numeric"
            onChangeText={(nationalId) => set({ nationalId })}
            accessibilityLabel="edit_social_nationalId"
          />
        </CaptionedField>,
      );
    }
    fields.push(
      listField('children', 'clinicEditPatientNumberOfChildren', choiceTexts(numberOfChildrenList)),
      listField('qualification', 'clinicEditPatientHighestQualification', choiceTexts(qualifications)),
      yesNo('smoker', 'clinicEditPatientIsSmoker'),
      yesNo('alcohol', 'clinicEditPatientDrinksAlcohol'),
      yesNo('employed', 'clinicEditPatientIsEmployed', answerEmployed),
    );
    if (employed) {
      fields.push(
        listField('occupation', 'clinicEditPatientOccupation', choiceTexts(occupationList)),
        <CaptionedField key="employerName" caption={label('clinicEditPatientEmployerName')}>
          <KVTextField
            placeholder={label('clinicEditPatientEmployerName')}
            defaultValue={form.employerName}
            onChangeText={(employerName) => set({ employerName })}
            accessibilityLabel="edit_social_employerName"
          />
        </CaptionedField>,
      );
    }
    return <RecordForm name="edit_social" fields={fields} onSave={save} saveButton={saveButton} />;
  };

  return (
    <RecordFrame
      name="edit_social"
      title={editTitle('clinicPatientEditSocialInfoTitle')}
      navigation={navigation}
      snapshot={() => socialBody(form, lists)}
      load={load}
      onRetry={reread}
    >
      {renderForm}
    </RecordFrame>
  );
}

const styles = sheet({
  question: { marginVertical: 10 },
  caption: { fontFamily: '$fontRegular', fontSize: '$13n', color: '$gray2', marginBottom: 8 },
});

export default KVPatientEditSocialInfo;
