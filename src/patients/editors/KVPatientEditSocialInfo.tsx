import React from 'react';
import { Text, View } from 'react-native';
import type { KVButton } from '../../core/KVButton';
import { themedStyles } from '../../core/themedStyles';
import { isRTL } from '../../platform/layoutDirection';
import { KVPicker, KVTextField } from '../../kit/KVClinicKit';
import { numberOfChildrenList, occupationList, qualifications, religions } from '../choiceLists';
import {
  editTitle,
  label,
  loadPatient,
  paramsOf,
  saveFields,
  type EditorScreenProps,
  type LoadState,
} from './editorRoute';
import { EditorForm } from './EditorForm';
import { EditorFrame } from './EditorFrame';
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

interface State {
  load: LoadState;
  form: SocialForm;
  nationalityKnown: boolean;
}

const EMPTY: SocialForm = socialInitial({}, {});

/** Edits the social information: the answers of the fixed tables and the two reference lists. */
export class KVPatientEditSocialInfo extends React.Component<EditorScreenProps, State> {
  state: State = { load: { stage: 'loading' }, form: EMPTY, nationalityKnown: false };

  private saveButton = React.createRef<KVButton>();
  private mounted = false;
  /** Taken from `data` when the screen is made. */
  private lists: SocialLists;
  /** The first texts, to which hidden employment fields return. */
  private initial: SocialForm = EMPTY;

  constructor(props: EditorScreenProps) {
    super(props);
    const data = paramsOf(props).data;
    this.lists = {
      countriesList: Array.isArray(data?.countriesList) ? data.countriesList : [],
      languageList: Array.isArray(data?.languageList) ? data.languageList : [],
      rtl: isRTL(),
    };
  }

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
    if (load.stage !== 'ready') {
      this.setState({ load });
      return;
    }
    this.initial = socialInitial(load.record, paramsOf(this.props).data ?? {});
    this.setState({ load, form: this.initial, nationalityKnown: nationalityKnownAtLoad(load.record) });
  };

  private set = (change: Partial<SocialForm>) =>
    this.setState(({ form }) => ({ form: { ...form, ...change } }));

  private answerEmployed = (employed: YesNo) => {
    // Hidden fields come back with their first texts.
    const reset =
      employed === 'no'
        ? { occupation: this.initial.occupation, employerName: this.initial.employerName }
        : {};
    this.set({ employed, ...reset });
  };

  private save = async () => {
    if (this.state.load.stage !== 'ready') return;
    const body = socialBody(this.state.form, this.lists);
    await saveFields(
      body,
      paramsOf(this.props),
      this.props.navigation,
      this.saveButton.current,
      false,
      this.load,
    );
  };

  private listField(
    key: keyof SocialForm,
    placeholder: string,
    list: string[],
    extra?: (text: string) => void,
  ) {
    return (
      <KVTextField
        key={key}
        type="list"
        list={list}
        placeholder={label(placeholder)}
        defaultValue={String(this.state.form[key])}
        onChangeText={(text) => {
          this.set({ [key]: text } as Partial<SocialForm>);
          extra?.(text);
        }}
        accessibilityLabel={`edit_social_${key}`}
      />
    );
  }

  private yesNo(key: 'smoker' | 'alcohol' | 'employed', caption: string, onAnswer?: (v: YesNo) => void) {
    return (
      <View key={key} style={styles.question} testID={`edit_social_${key}`}>
        <Text style={styles.caption}>{label(caption)}</Text>
        <KVPicker
          selected={this.state.form[key]}
          onValueChange={(value) => (onAnswer ? onAnswer(value) : this.set({ [key]: value }))}
        />
      </View>
    );
  }

  private renderForm() {
    const { form, nationalityKnown } = this.state;
    const employed = form.employed === 'yes';
    const fields: React.ReactNode[] = [
      this.listField('maritalStatus', 'clinicEditPatientMaritalStatus', maritalStatusTexts()),
      this.listField('religion', 'clinicEditPatientReligion', choiceTexts(religions)),
      this.listField(
        'language',
        'clinicEditPatientPreferredLanguage',
        languageTexts(this.lists.languageList),
      ),
      this.listField(
        'nationality',
        'clinicEditPatientNationality',
        nationalityTexts(this.lists.countriesList, this.lists.rtl),
        () => this.setState({ nationalityKnown: true }),
      ),
    ];
    if (nationalityKnown) {
      fields.push(
        <KVTextField
          key="nationalId"
          placeholder={label('clinicEditPatientNationalityId')}
          defaultValue={form.nationalId}
          keyboardType="numeric"
          onChangeText={(nationalId) => this.set({ nationalId })}
          accessibilityLabel="edit_social_nationalId"
        />,
      );
    }
    fields.push(
      this.listField('children', 'clinicEditPatientNumberOfChildren', choiceTexts(numberOfChildrenList)),
      this.listField('qualification', 'clinicEditPatientHighestQualification', choiceTexts(qualifications)),
      this.yesNo('smoker', 'clinicEditPatientIsSmoker'),
      this.yesNo('alcohol', 'clinicEditPatientDrinksAlcohol'),
      this.yesNo('employed', 'clinicEditPatientIsEmployed', this.answerEmployed),
    );
    if (employed) {
      fields.push(
        this.listField('occupation', 'clinicEditPatientOccupation', choiceTexts(occupationList)),
        <KVTextField
          key="employerName"
          placeholder={label('clinicEditPatientEmployerName')}
          defaultValue={form.employerName}
          onChangeText={(employerName) => this.set({ employerName })}
          accessibilityLabel="edit_social_employerName"
        />,
      );
    }
    return <EditorForm name="edit_social" fields={fields} onSave={this.save} saveButton={this.saveButton} />;
  }

  render() {
    return (
      <EditorFrame
        name="edit_social"
        title={editTitle('clinicPatientEditSocialInfoTitle')}
        onClose={() => this.props.navigation.goBack()}
        load={this.state.load}
        onRetry={this.load}
      >
        {() => this.renderForm()}
      </EditorFrame>
    );
  }
}

const styles = themedStyles({
  question: { marginVertical: 10 },
  caption: { fontFamily: '$fontRegular', fontSize: '$13n', color: '$gray2', marginBottom: 8 },
});

export default KVPatientEditSocialInfo;
