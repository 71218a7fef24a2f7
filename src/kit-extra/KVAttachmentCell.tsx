/*
 * Draws an attachment as a row or, with `newDesign`, as a tile, both over the same state and
 * handlers. A delete press in either layout goes through `askDelete` to `remove`, which tells the
 * owner at once or, for a remote delete, only after the server has agreed. The cell never removes
 * itself, so taking it off the screen is up to the owner's `onDelete`. One `loading` flag covers
 * both the picture's download and the running deletion, and the tile shows it as a spinner.
 */
import React, { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { deleteFile } from '../core/api/SiblingApi';
import { KVAlert } from '../core/KVAlert';
import { KVImage, type IconStyle } from '../core/KVImage';
import { showAllResponseMessage } from '../core/ResponseMessages';
import { useSiblingUser } from './siblingStore';
import { label } from '../core/labels';
import { absoluteFillStyle, colour, sheet } from '../core/styles';

export interface AttachmentFile {
  /**
   * Sent as `file_id` when the file is deleted on the server.
   */
  fileId?: number | string;
  fileUrl?: string;
  /** The name shown (spelled as the server spells it). */
  orginalFileName?: string;
  /**
   * The row prints this as given, while the tile adds the unit: "2.5" reads "2.5mb" there.
   */
  size?: string;
  /**
   * Only the exact value "pdf" selects the document look; anything else, or nothing, is drawn as a
   * picture.
   */
  extension?: string;
}

export interface KVAttachmentCellProps {
  /** Read once, when the tile is created. */
  item?: AttachmentFile;
  onOpen?: (item: AttachmentFile) => void;
  /**
   * Receives the cell's own copy, not the object passed as `item`, so an owner should find the
   * file by `fileId` and not by reference.
   */
  onDelete?: (item: AttachmentFile) => void;
  /**
   * When false, no request is made and the deletion is left entirely to `onDelete`.
   */
  remoteDelete?: boolean;
  canDelete?: boolean;
  newDesign?: boolean;
  /**
   * Width and height size the tile, whereas `style` is applied to the row.
   */
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

const PDF_ICON: IconStyle = { width: 32, height: 32 };
const CLOSE: IconStyle = { width: 14, height: 14 };
const FILE_ICON: IconStyle = { width: 50, height: 65 };

/** One attached picture or PDF: opened on a press, deleted after a confirmation. */
export function KVAttachmentCell({
  item: given = {},
  onOpen,
  onDelete,
  remoteDelete = true,
  canDelete = true,
  newDesign = false,
  width = 200,
  height = 125,
  style,
}: KVAttachmentCellProps) {
  const user = useSiblingUser();
  // The initialiser runs once, so a later `item` prop has no effect on a mounted cell. To show
  // another file in the same place, give the cell a new `key`.
  const [item] = useState<AttachmentFile>(() => ({ ...given }));
  const isImage = item.extension !== 'pdf';
  // A picture counts as loading until the tile's `onLoad` fires; a PDF has nothing to download and
  // starts idle.
  const [loading, setLoading] = useState(isImage);
  // A ref and not state, because it changes at once: a second `remove` that starts before the next
  // render already sees it and stops.
  const deleting = useRef(false);

  const remove = async () => {
    if (!remoteDelete) {
      onDelete?.(item);
      return;
    }
    if (deleting.current) return;
    deleting.current = true;
    setLoading(true);
    const response = await deleteFile({ member_id: user?.userId, file_id: item.fileId });
    // Both flags are cleared before the answer's code is looked at, so a refused deletion can be
    // tried again.
    deleting.current = false;
    setLoading(false);
    // Any code but 200 shows the response's messages and leaves the owner untold, so the file
    // stays in its list.
    if (response.code === 200) onDelete?.(item);
    else showAllResponseMessage(response);
  };

  const askDelete = () =>
    KVAlert.show({
      title: label('attachmentMsgDeleteTitle'),
      body: label('attachmentMsgDeleteBody'),
      buttons: [
        {
          label: label('delete'),
          action: (close) => {
            // The dialog closes first, so it does not stand over the cell while the request runs.
            close();
            void remove();
          },
        },
        { label: label('cancel'), action: (close) => close() },
      ],
    });

  const open = () => onOpen?.(item);

  // The hooks all sit above this branch, so their order holds even if `newDesign` changes between
  // renders. Keep new hooks above it too.
  if (!newDesign) {
    return (
      <View style={[styles.row, style]} testID="attachment_row">
        <Pressable style={styles.rowMain} onPress={open} accessibilityRole="button">
          <View style={styles.rowPicture}>
            {isImage ? (
              <Image source={{ uri: item.fileUrl }} style={styles.rowImage} resizeMode="cover" />
            ) : (
              <KVImage source="file" style={FILE_ICON} />
            )}
          </View>
          <View style={styles.rowTexts}>
            <Text style={styles.rowName}>{item.orginalFileName}</Text>
            <Text style={styles.rowSize}>{item.size}</Text>
          </View>
        </Pressable>
        <Pressable
          style={styles.rowX}
          onPress={askDelete}
          accessibilityRole="button"
          accessibilityLabel="attachment_delete"
        >
          <Text style={styles.x}>X</Text>
        </Pressable>
      </View>
    );
  }

  // The order of the children matters: the spinner fills the tile, and the delete button comes
  // after it so that it is drawn on top and can be pressed while a picture loads. That inner
  // button takes its own press, so deleting does not also open the file. The border belongs to
  // PDFs and is dropped while one is being deleted.
  return (
    <Pressable
      style={[styles.tile, { width, height }, !isImage && !loading ? styles.tileBorder : null]}
      onPress={open}
      testID="attachment_tile"
    >
      {isImage ? (
        <Image
          source={{ uri: item.fileUrl }}
          style={styles.fill}
          resizeMode="cover"
          onLoad={() => setLoading(false)}
        />
      ) : (
        <View style={styles.pdf}>
          <KVImage source="ic-pdf" style={PDF_ICON} />
          <Text style={styles.pdfName} numberOfLines={2} ellipsizeMode="middle">
            {item.orginalFileName}
          </Text>
          <Text style={styles.pdfSize}>{`${item.size ?? ''}mb`}</Text>
        </View>
      )}
      {loading ? (
        <View style={styles.spinner} testID="attachment_spinner">
          <ActivityIndicator size="large" color={colour('$gray4')} />
        </View>
      ) : null}
      {canDelete ? (
        <Pressable
          style={styles.delete}
          onPress={askDelete}
          accessibilityRole="button"
          accessibilityLabel="attachment_delete"
        >
          <KVImage source="ic_close" style={CLOSE} tintColor={colour('$white')} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * The row splits 95 to 5 between its open and delete areas, so the two presses do not overlap. In
 * a row 400 wide, `rowMain` gets 380 and `rowX` 20, and the picture's 25 % is taken from the 380,
 * giving 95.
 */
const styles = sheet({
  tile: {
    borderRadius: 2,
    overflow: 'hidden',
    marginRight: 12,
    marginVertical: 16,
    backgroundColor: '$gray7',
  },
  tileBorder: { borderWidth: 1, borderColor: '$gray6' },
  fill: { width: '100%', height: '100%' },
  pdf: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8, backgroundColor: '$white' },
  pdfName: {
    marginTop: 6,
    fontFamily: '$fontRegular',
    fontSize: '$12n',
    color: '$gray2',
    textAlign: 'center',
  },
  pdfSize: { marginTop: 2, fontFamily: '$fontRegular', fontSize: '$12n', color: '$gray4' },
  spinner: {
    ...absoluteFillStyle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  delete: {
    position: 'absolute',
    top: 6,
    right: 6,
    padding: 4,
    shadowColor: '$black',
    shadowOpacity: 0.4,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  row: {
    flexDirection: 'row',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '$gray5',
    overflow: 'hidden',
    alignItems: 'center',
  },
  rowMain: { width: '95%', flexDirection: 'row', alignItems: 'center' },
  rowPicture: { width: '25%', alignItems: 'center', paddingVertical: 6 },
  rowImage: { width: 50, height: 65 },
  rowTexts: { flex: 1, paddingHorizontal: 8 },
  rowName: { fontSize: '$25kv', color: '$gray1', fontFamily: '$fontRegular', textAlign: '$defaultTextAlign' },
  rowSize: { fontSize: '$20kv', color: '$gray4', fontFamily: '$fontRegular', textAlign: '$defaultTextAlign' },
  rowX: { width: '5%', alignItems: 'center' },
  x: { color: '$teal1', fontSize: '$32kv' },
});

export default KVAttachmentCell;
