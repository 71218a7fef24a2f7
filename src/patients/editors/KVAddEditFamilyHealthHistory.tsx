import React from 'react';
import type { ScreenProps } from '../../app/routes';
import { Pressable, Text, View } from 'react-native';
import { KVButton } from '../../core/KVButton';
import { KVImage } from '../../core/KVImage';
import { familyMemberKeys } from '../choiceLists';
import { label } from './editorRoute';
import { hasMember, toggleMember, type HeldFamilyRow } from './familyHistoryBody';
import { colour, sheet } from '../../core/styles';

export interface KVAddEditFamilyHealthHistoryProps {
  /** The row to edit, changed in place; without it a new row of `disease` is edited. */
  item?: HeldFamilyRow;
  disease?: string;
  action?: 'edit';
  patient_id?: unknown;
  /** The Save button: called with an empty list. */
  onDone?: (updates: unknown[]) => void;
}

interface State {
  /** Redraws after a tap; the text itself lives in the row. */
  members: string;
}

/** The relatives who had one disease, ticked in a checklist that writes into the row at once. */
// Also a route of the table, where it takes nothing of the route: it is drawn in a bottom sheet.
type Props = KVAddEditFamilyHealthHistoryProps & Partial<ScreenProps<'KVAddEditFamilyHealthHistory'>>;

export class KVAddEditFamilyHealthHistory extends React.Component<Props, State> {
  private row: HeldFamilyRow;

  constructor(props: Props) {
    super(props);
    this.row = props.item ?? {
      id: null,
      patient_id: props.patient_id,
      type: props.disease ?? '',
      family_members: '',
    };
    this.state = { members: this.row.family_members };
  }

  private tap(key: string) {
    this.row.family_members = toggleMember(this.row.family_members, key);
    this.setState({ members: this.row.family_members });
  }

  render() {
    const { members } = this.state;
    return (
      <View style={styles.list} testID="family_checklist">
        {familyMemberKeys.map((key, index) => {
          const ticked = hasMember(members, key);
          return (
            <Pressable
              key={key}
              onPress={() => this.tap(key)}
              style={[styles.row, index < familyMemberKeys.length - 1 ? styles.rule : null]}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: ticked }}
              testID={`family_member_${key}`}
            >
              <View style={[styles.box, ticked ? styles.boxTicked : null]}>
                {ticked ? (
                  <KVImage source="ic_checkbox3" style={styles.tick} tintColor={colour('$white')} />
                ) : null}
              </View>
              <Text style={styles.label}>{label(key)}</Text>
            </Pressable>
          );
        })}
        <KVButton
          label={label('save')}
          onPress={() => this.props.onDone?.([])}
          containerStyle={styles.save}
          accessibilityLabel="family_sheet_save"
        />
      </View>
    );
  }
}

const styles = sheet({
  list: { paddingHorizontal: 16, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  rule: { borderBottomWidth: 1, borderBottomColor: '$gray6' },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '$gray4',
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 12,
  },
  boxTicked: { backgroundColor: '$primaryColor', borderColor: '$primaryColor' },
  tick: { width: 14, height: 14 },
  label: { fontFamily: '$fontRegular', fontSize: '$14n', color: '$gray1' },
  save: { marginTop: 16 },
});

export default KVAddEditFamilyHealthHistory;
