import React from 'react';
import { View } from 'react-native';
import { arabicNum } from '../core/Digits';
import { KVScreenHeader, KVTextField } from '../kits/KVClinicKit';
import type { ScreenNavigation } from '../app/routes';
import { label } from '../core/labels';
import { sheet } from '../core/styles';

export interface PickerHeaderProps {
  title: string;
  navigation: Pick<ScreenNavigation, 'goBack'>;
  /** The search input; left out where there is nothing to search. */
  search?: {
    field?: React.Ref<KVTextField>;
    onChangeText: (text: string) => void;
    /** The input's given label, where the picker's own is not "picker_search". */
    accessibilityLabel?: string;
  };
}

/**
 * The top of a search-and-pick screen: close and Save both go back (each choice has been handed
 * over already), then the search input.
 */
export function PickerHeader({ title, navigation, search }: PickerHeaderProps) {
  return (
    <View style={styles.header}>
      <KVScreenHeader
        title={title}
        returnMode="close"
        onClose={() => navigation.goBack()}
        actions={[{ label: label('save'), onPress: () => navigation.goBack() }]}
        noLine
      />
      {search ? (
        <KVTextField
          ref={search.field}
          leftIcon="ic_search2"
          placeholder={label('search')}
          formatText={arabicNum}
          onChangeText={search.onChangeText}
          accessibilityLabel={search.accessibilityLabel ?? 'picker_search'}
        />
      ) : null}
    </View>
  );
}

const styles = sheet({
  // The list's first row keeps off the search input.
  header: { paddingHorizontal: 20, paddingBottom: 10 },
});

export default PickerHeader;
