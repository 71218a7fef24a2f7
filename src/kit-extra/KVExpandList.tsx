import React from 'react';
import { View } from 'react-native';
import { KVExpandRow } from './KVExpandRow';
import { addReason, removeReason, sameId, type ReasonCategory, type ReasonId } from './reasonSelection';

export type { ReasonCategory, ReasonId, SubReason } from './reasonSelection';
// The rows are offered here, not by the kit indexes.
export { KVExpandRow };

export interface KVExpandListProps {
  data: readonly ReasonCategory[];
  expandByDefault?: boolean;
  otherReasonId?: ReasonId;
  onSelectReason?: (reasonId: ReasonId, reasonText: string) => void;
  onRemoveReason?: (reasonId: ReasonId) => void;
  onTextChange?: (text: string) => void;
  /** Checked sub-reasons are only reported, never selected. */
  disableSelect?: boolean;
}

export interface ReasonListValue {
  selectedReasons: ReasonId[];
  otherTxt: string;
}

interface State {
  // A counter: the selection lives beside the state, and each change draws the rows again.
  version: number;
}

/** Reason categories that open to check boxes of sub-reasons, and one that takes a free note. */
export class KVExpandList extends React.Component<KVExpandListProps, State> {
  state: State = { version: 0 };
  private selectedReasons: ReasonId[] = [];
  private otherTxt = '';

  listValue(): ReasonListValue {
    return { selectedReasons: [...this.selectedReasons], otherTxt: this.otherTxt };
  }

  /** Empties the selection; the note stays. */
  clearReasons(): void {
    this.selectedReasons = [];
    this.redraw();
  }

  private redraw() {
    this.setState((s) => ({ version: s.version + 1 }));
  }

  private onAdd = (reasonId: ReasonId, reasonText: string) => {
    this.props.onSelectReason?.(reasonId, reasonText);
    if (!this.props.disableSelect) this.selectedReasons = addReason(this.selectedReasons, reasonId);
    this.redraw();
  };

  private onRemove = (reasonId: ReasonId) => {
    this.props.onRemoveReason?.(reasonId);
    this.selectedReasons = removeReason(this.selectedReasons, reasonId);
    this.redraw();
  };

  private onText = (text: string) => {
    this.otherTxt = text;
    this.props.onTextChange?.(text);
  };

  render() {
    const { data, expandByDefault, otherReasonId } = this.props;
    return (
      <View testID="expand_list">
        {data.map((item) => (
          <KVExpandRow
            key={String(item.reasonId)}
            item={item}
            expandByDefault={expandByDefault}
            selectedReasons={this.selectedReasons}
            isOther={otherReasonId !== undefined && sameId(item.reasonId, otherReasonId)}
            onAddReason={this.onAdd}
            onRemoveReason={this.onRemove}
            onTextChange={this.onText}
          />
        ))}
      </View>
    );
  }
}

export default KVExpandList;
