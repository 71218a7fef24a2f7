/*
 * Edits a patient's social answers and builds the save body from them. The loaded record and the
 * route's data give the first texts, useFormEdits holds the changes over them, and socialBody
 * turns the form and the reference lists into the body. Two answers also shape the screen: the
 * nationality decides whether the national ID is shown, and the employment answer decides whether
 * the job fields are. The first texts stay at hand because hiding the job fields puts them back.
 */
import React, { useMemo, useState } from 'react';
import { Text, View } from 'react-native';
import { isRTL } from '../../platform/layoutDirection';
import { KVPicker, KVTextField } from '../../kits/KVClinicKit';
import { numberOfChildrenList, occupationList, qualifications, religions } from '../choiceLists';
import { useFormEdits } from '../../kit/form';
import { EditorForm } from './EditorForm';
import { editTitle, label, paramsOf, useEditorPatient, type EditorScreenProps } from './editorRoute';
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

/**
 * The form's first texts while no record is loaded. As a module constant it is the same object on
 * each render, so the memo below does not yield a new value until a record arrives.
 */
const EMPTY: SocialForm = socialInitial({}, {});

/** Edits the social information: the answers of the fixed tables and the two reference lists. */
export function KVPatientEditSocialInfo(props: EditorScreenProps) {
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
  // True as soon as the nationality text changes in this editor, or when the loaded record already
  // passes nationalityKnownAtLoad. Only a retry clears the picked flag.
  const nationalityKnown = nationalityPicked || (record ? nationalityKnownAtLoad(record) : false);

  // The retry handler. Clearing the picked flag along with the edits means that the new record
  // alone decides whether the national ID is shown.
  const reread = () => {
    reset();
    setNationalityPicked(false);
    reload();
  };

  const answerEmployed = (employed: YesNo) => {
    // Hidden fields come back with their first texts.
    const back =
      employed === 'no' ? { occupation: initial.occupation, employerName: initial.employerName } : {};
    // The answer and the restored texts go in one update. If the first occupation was "A" and the
    // user changed it to "B", answering "no" puts "A" back in the form, and a later "yes" draws
    // the field with "A". Answering "yes" adds nothing to the update, so it leaves both texts as
    // they are.
    set({ employed, ...back });
  };

  // Builds one field that picks from a list. The key names the form entry and also serves as the
  // React key and the end of the accessibility label, so it has to be a real SocialForm key.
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
          // Runs after the form has taken the text; the nationality field uses it to raise its
          // picked flag.
          extra?.(text);
        }}
        accessibilityLabel={`edit_social_${key}`}
      />
    </CaptionedField>
  );

  // With onAnswer given, the picker's value goes to that callback and is not stored here, so the
  // callback must call set itself, as answerEmployed does.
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

  const renderFields = () => {
    const employed = form.employed === 'yes';
    // The array order is the order of the fields, and the conditional ones are pushed at their
    // place in it. Their keys let React tell the fields apart when one appears or goes in the
    // middle, so the later ones are not matched by position.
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
    // Leaving the field out does not take nationalId out of the form; socialBody still receives
    // the form whole.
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
    return fields;
  };

  // The body is built from this render's form, together with the same lists that supplied the
  // language and nationality choices.
  return (
    <EditorForm
      editor={props}
      name="edit_social"
      title={editTitle('clinicPatientEditSocialInfoTitle')}
      body={() => socialBody(form, lists)}
      load={load}
      onRetry={reread}
      fields={renderFields}
    />
  );
}

const styles = sheet({
  question: { marginVertical: 10 },
  caption: { fontFamily: '$fontRegular', fontSize: '$13n', color: '$gray2', marginBottom: 8 },
});

export default KVPatientEditSocialInfo;
