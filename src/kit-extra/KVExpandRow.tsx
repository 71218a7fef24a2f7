/*
 * Draws a header that opens and closes its own body, and in the body either check boxes or a note
 * field. What is open and the text of the note are this row's state, while the checked sub-reasons
 * belong to the owner: a box reports its change through a callback and shows the new mark when the
 * owner passes a new `selectedReasons`.
 */
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { KVImage, type IconStyle } from '../core/KVImage';
import { KVCheckBox } from '../kit/KVCheckBox';
import { KVTextField } from '../kit/KVTextField';
import { isSelected, type ReasonCategory, type ReasonId } from './reasonSelection';
import { label } from '../core/labels';
import { colour, sheet } from '../core/styles';

export interface KVExpandRowProps {
  item: ReasonCategory;
  expandByDefault?: boolean;
  /**
   * The owner's selection, perhaps with ids from other categories; each box looks up its own id in
   * it.
   */
  selectedReasons: readonly ReasonId[];
  /** The category that takes a free note instead of sub-reasons. */
  isOther?: boolean;
  onAddReason: (reasonId: ReasonId, reasonText: string) => void;
  onRemoveReason: (reasonId: ReasonId) => void;
  onTextChange: (text: string) => void;
}

interface State {
  expanded: boolean;
  /**
   * Kept here because closing the row unmounts the note field; on reopening, this text becomes the
   * field's starting value.
   */
  note: string;
}

/** One reason category: a header that opens to its sub-reasons' boxes, or to a note field. */
export class KVExpandRow extends React.Component<KVExpandRowProps, State> {
  constructor(props: KVExpandRowProps) {
    super(props);
    // `expandByDefault` is read at this point alone, so a later change of the prop neither opens
    // nor closes a row already on the screen.
    this.state = { expanded: !!props.expandByDefault, note: '' };
  }

  private toggle = () => this.setState((s) => ({ expanded: !s.expanded }));

  private onNote = (text: string) => {
    // The text goes both ways: into the state to survive closing the row, and to the owner, who
    // would otherwise not learn of it.
    this.setState({ note: text });
    this.props.onTextChange(text);
  };

  private renderBody() {
    const { item, isOther, selectedReasons, onAddReason, onRemoveReason } = this.props;
    // This is tested first, so a category marked as other shows the note field even if it has
    // sub-reasons.
    if (isOther) {
      return (
        <KVTextField
          multiline
          placeholder={label('expand_list_other_note')}
          defaultValue={this.state.note}
          onChangeText={this.onNote}
          accessibilityLabel="expand_list_other_note"
        />
      );
    }
    // A category without sub-reasons opens to an empty body. `checked` follows the owner's list,
    // so if the owner does not add a reported id, the next drawing passes false for that box
    // again.
    return (item.subReasons ?? []).map((sub) => (
      <KVCheckBox
        key={String(sub.reasonId)}
        label={sub.reasonText}
        labelStyle={styles.subLabel}
        checked={isSelected(selectedReasons, sub.reasonId)}
        valueChanged={(checked) =>
          checked ? onAddReason(sub.reasonId, sub.reasonText) : onRemoveReason(sub.reasonId)
        }
        accessibilityLabel={`reason_${sub.reasonId}`}
      />
    ));
  }

  render() {
    const { item, isOther } = this.props;
    const { expanded } = this.state;
    return (
      <View style={isOther ? null : styles.line}>
        <Pressable
          style={styles.header}
          onPress={this.toggle}
          accessibilityRole="button"
          testID={`expand_row_${item.reasonId}`}
        >
          {item.image ? (
            <Image source={{ uri: item.image }} style={styles.picture} />
          ) : (
            <View style={styles.picture} />
          )}
          <Text style={styles.title}>{item.title}</Text>
          <KVImage source={expanded ? 'up' : 'down'} style={CHEVRON} tintColor={colour('$primaryColor')} />
        </Pressable>
        {expanded ? <View style={styles.body}>{this.renderBody()}</View> : null}
      </View>
    );
  }
}

/**
 * Declared below the class, which is fine because `render` reads it after the whole module has
 * been evaluated.
 */
const CHEVRON: IconStyle = { size: 15 };

const styles = sheet({
  line: { borderBottomWidth: 1, borderColor: '$gray5' },
  header: { height: 52, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 28, height: 28, marginEnd: 10 },
  title: {
    flex: 1,
    fontSize: '$14a',
    color: '$primaryColor',
    fontFamily: '$fontRegular',
    textAlign: '$defaultTextAlign',
  },
  body: { paddingBottom: 10 },
  subLabel: { fontSize: 16 },
});

export default KVExpandRow;
