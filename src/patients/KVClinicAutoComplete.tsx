import React from 'react';
import { View } from 'react-native';
import { clinicFacilityAddLabTests } from '../core/api/ClinicApi';
import { showAllResponseMessage } from '../core/ResponseMessages';
import { KVListView, KVLoader, KVTextField } from '../kit/KVClinicKit';
import type { ListReply } from '../kit/listPaging';
import type { ScreenNavigation, ScreenRoute } from '../app/routes';

export type { AutoCompleteParams } from '../app/routes';
import { PickerHeader } from './PickerHeader';
import { AddRow, EmptyRow, PickerRow } from './PickerRow';
import {
  addLabTestBody,
  isSelected,
  labTestQuery,
  mayOfferAdd,
  PICKER_PAGE_SIZE,
  PICKER_SEARCH_DELAY_MS,
  toggleSelection,
} from './pickerRules';
import type { FacilityLabTest } from './types';
import { sheet } from '../core/styles';

export interface KVClinicAutoCompleteProps {
  navigation: ScreenNavigation<'KVClinicAutoComplete'>;
  route?: ScreenRoute<'KVClinicAutoComplete'>;
}

interface State {
  selection: FacilityLabTest[];
  searchText: string;
}

const PLACEHOLDER = { lineNumber: 2, lastLineWidth: '100%' };

/** Search-and-tick over a list its caller supplies; every change of the selection goes back at once. */
export class KVClinicAutoComplete extends React.Component<KVClinicAutoCompleteProps, State> {
  state: State = { selection: [...(this.props.route?.params?.tags ?? [])], searchText: '' };

  private list = React.createRef<KVListView<FacilityLabTest>>();
  private loader = React.createRef<KVLoader>();
  private field = React.createRef<KVTextField>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
    if (this.timer) clearTimeout(this.timer);
  }

  fetchData = (rowsHeld: number): Promise<ListReply> => {
    const text = this.field.current?.value() ?? this.state.searchText;
    const method = this.props.route?.params?.method;
    if (!method) return Promise.resolve({ code: 200, data: [] });
    return method(labTestQuery(rowsHeld, text)) as Promise<ListReply>;
  };

  private onSearchText = (text: string) => {
    this.setState({ searchText: text });
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.list.current?.fetchData(true);
    }, PICKER_SEARCH_DELAY_MS);
  };

  private update(selection: FacilityLabTest[]) {
    this.setState({ selection });
    this.props.route?.params?.onUpdate(selection);
  }

  private toggle(test: FacilityLabTest) {
    this.update(toggleSelection(this.state.selection, test).selection);
  }

  addTest = async () => {
    const text = this.state.searchText;
    this.loader.current?.show();
    const answer = await clinicFacilityAddLabTests(addLabTestBody(text));
    if (!this.mounted) return;
    this.loader.current?.hide();
    if (answer.code !== 201 || !answer.data) {
      showAllResponseMessage(answer);
      return;
    }
    if (this.field.current) this.field.current.onChangeText('');
    else this.onSearchText('');
    const added = answer.data;
    this.update([...this.state.selection, added]);
  };

  private emptyView = () => {
    if (!this.props.route?.params?.labs || !mayOfferAdd(this.state.searchText)) return <EmptyRow />;
    return <AddRow text={this.state.searchText} onPress={() => void this.addTest()} />;
  };

  render() {
    const { navigation } = this.props;
    return (
      <View style={styles.screen} testID="auto_complete">
        <PickerHeader
          title={this.props.route?.params?.title ?? ''}
          navigation={navigation}
          search={{ field: this.field, onChangeText: this.onSearchText }}
        />
        <KVListView<FacilityLabTest>
          ref={this.list}
          fetchData={this.fetchData}
          limit={PICKER_PAGE_SIZE}
          perPage={PICKER_PAGE_SIZE}
          placeholderProps={PLACEHOLDER}
          keyExtractor={(row, i) => `${row.id}-${i}`}
          emptyView={this.emptyView}
          renderItem={({ item }) => (
            <PickerRow
              text={item.name_en ?? ''}
              ticked={isSelected(this.state.selection, item)}
              tickIcon="ic_checkbox3"
              tickSize={24}
              onPress={() => this.toggle(item)}
              testID={`picker_row_${item.id}`}
            />
          )}
        />
        <KVLoader ref={this.loader} />
      </View>
    );
  }
}

const styles = sheet({
  screen: { flex: 1, backgroundColor: '$white' },
});

export default KVClinicAutoComplete;
