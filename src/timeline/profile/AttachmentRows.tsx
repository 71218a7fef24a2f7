import React from 'react';
import { View } from 'react-native';
import { KVAttachmentMiniView } from '../../kits/KVClinicKit';
import type { AttachmentNavigation } from '../../kit/KVAttachmentMiniView';
import type { AttachmentRef } from './cardRules';
import { DashLine } from './DashLine';

/** Attachment rows with a dashed line between two of them; an id is loaded by its row. */
export function AttachmentRows({
  attachments,
  navigation,
}: {
  attachments: readonly AttachmentRef[];
  navigation: AttachmentNavigation;
}) {
  return (
    <View>
      {attachments.map((a, i) => (
        <View key={typeof a === 'number' ? `id_${a}` : `rec_${String(a.id ?? i)}_${i}`}>
          {i > 0 ? <DashLine /> : null}
          <KVAttachmentMiniView item={a} navigation={navigation} />
        </View>
      ))}
    </View>
  );
}
