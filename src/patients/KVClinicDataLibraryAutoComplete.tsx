import React from 'react';
import { View } from 'react-native';
import {
  clinicAddDataLibrary,
  clinicGetDataLibraries,
  clinicImmunizationVaccinesList,
} from '../core/api/ClinicApi';
import { showAllResponseMessage } from '../core/ResponseMessages';
import { KVListView, KVLoader, KVTextField } from '../kit/KVClinicKit';
import type { ListReply } from '../kit/listPaging';
import type { DataLibraryPickerParams, ScreenNavigation, ScreenRoute } from '../app/routes';

export type { DataLibraryAction, DataLibraryPickerParams } from '../app/routes';
import { PickerHeader } from './PickerHeader';
import { AddRow, EmptyRow, PickerRow } from './PickerRow';
import {
  addTermBody,
  dataLibraryQuery,
  DEFAULT_LIBRARY_CATEGORY,
  isSelected,
  mayOfferAdd,
  PICKER_PAGE_SIZE,
  PICKER_SEARCH_DELAY_MS,
  toggleSelection,
} from './pickerRules';
import { type RegistryStoreProps, withLoggedUser } from './storeBinding';
import type { DataLibraryEntry } from './types';
import { sheet } from '../core/styles';

export interface KVClinicDataLibraryAutoCompleteProps extends RegistryStoreProps {
  navigation: ScreenNavigation<'KVClinicDataLibraryAutoComplete'>;
  route?: ScreenRoute<'KVClinicDataLibraryAutoComplete'>;
}

interface State {
  selection: DataLibraryEntry[];
  searchText: string;
}

/** Searches one category of the facility's data library and hands the chosen terms back. */
export class KVClinicDataLibraryAutoCompleteScreen extends React.Component<
  KVClinicDataLibraryAutoCompleteProps,
  State
> {
  state: State = {
    selection: [...(this.props.route?.params?.previous ?? [])],
    searchText: '',
  };

  private list = React.createRef<KVListView<DataLibraryEntry>>();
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

  private get params(): DataLibraryPickerParams {
    return this.props.route?.params ?? { onSelect: () => undefined };
  }

  private category() {
    return this.params.categoryFilter ?? DEFAULT_LIBRARY_CATEGORY;
  }

  fetchData = (rowsHeld: number): Promise<ListReply> => {
    if (this.params.immunization) {
      // The whole catalogue comes in one answer; there is no further page to ask.
      if (rowsHeld > 0) return Promise.resolve({ code: 200, data: [] });
      return clinicImmunizationVaccinesList({}) as Promise<ListReply>;
    }
    const text = this.field.current?.value() ?? this.state.searchText;
    return clinicGetDataLibraries(dataLibraryQuery(rowsHeld, text, this.category())) as Promise<ListReply>;
  };

  private onSearchText = (text: string) => {
    this.setState({ searchText: text });
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.list.current?.fetchData(true);
    }, PICKER_SEARCH_DELAY_MS);
  };

  private choose(entry: DataLibraryEntry) {
    const { multiSelect, onSelect, onDone, returnList } = this.params;
    if (!multiSelect) {
      onSelect(entry);
      this.props.navigation.goBack();
      return;
    }
    const { selection, action } = toggleSelection(this.state.selection, entry);
    onSelect(entry, action);
    this.setState({ selection });
    if (returnList) onDone?.(selection);
  }

  addTerm = async () => {
    const text = this.state.searchText;
    this.loader.current?.show();
    const answer = await clinicAddDataLibrary(
      addTermBody(this.props.loggedUser?.facilityId, this.category(), text),
    );
    if (!this.mounted) return;
    this.loader.current?.hide();
    if (answer.code !== 201 || !answer.data) {
      showAllResponseMessage(answer);
      return;
    }
    const entry = answer.data;
    // As if the user emptied the field: the search timer restarts and the list reloads after it.
    if (this.field.current) this.field.current.onChangeText('');
    else this.onSearchText('');
    const { multiSelect, onSelect, onDone, returnList } = this.params;
    if (!multiSelect) {
      onSelect(entry);
      this.props.navigation.goBack();
      return;
    }
    onSelect(entry, 'add');
    const selection = [...this.state.selection, entry];
    this.setState({ selection });
    if (returnList) onDone?.(selection);
    void this.list.current?.fetchData(true);
  };

  private emptyView = () => {
    if (this.params.immunization || !mayOfferAdd(this.state.searchText)) return <EmptyRow />;
    return <AddRow text={this.state.searchText} onPress={() => void this.addTerm()} />;
  };

  render() {
    const { navigation } = this.props;
    const { title = '', immunization, multiSelect } = this.params;
    return (
      <View style={styles.screen} testID="data_library_picker">
        <PickerHeader
          title={title}
          navigation={navigation}
          search={immunization ? undefined : { field: this.field, onChangeText: this.onSearchText }}
        />
        <KVListView<DataLibraryEntry>
          ref={this.list}
          fetchData={this.fetchData}
          limit={PICKER_PAGE_SIZE}
          perPage={PICKER_PAGE_SIZE}
          keyExtractor={(row, i) => `${row.id}-${i}`}
          emptyView={this.emptyView}
          renderItem={({ item }) => (
            <PickerRow
              text={String((immunization ? item.name : (item.translatedName ?? item.name)) ?? '')}
              ticked={!!multiSelect && isSelected(this.state.selection, item)}
              tickIcon="ic_check"
              tickSize={14}
              onPress={() => this.choose(item)}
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

export const KVClinicDataLibraryAutoComplete = withLoggedUser(KVClinicDataLibraryAutoCompleteScreen);
export default KVClinicDataLibraryAutoComplete;
