import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

/** Stands in for the forced password change until it is built; a press closes it. */
export function ForcedPasswordPlaceholder({
  onClose,
}: {
  onClose?: () => void;
  toggleModal?: (view: null) => void;
}) {
  return (
    <View style={styles.page} testID="screen_KVEditPassword">
      <TouchableOpacity onPress={onClose} accessibilityRole="button">
        <Text style={styles.name}>KVEditPassword</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  name: { fontSize: 16, color: '#454551' },
});
