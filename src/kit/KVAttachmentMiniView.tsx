/*
 * Shows one attachment as a pressable row that opens the viewer screen. The item prop is copied
 * into state when the row is built: a record is drawn directly, while an id is fetched after
 * mounting and replaced in state by its record. Until then only a spinner is drawn, and nothing
 * can be pressed. The press handler and the drawing both read the item from state, so they work
 * the same for either kind.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, Text, View, type ImageStyle } from 'react-native';
import { viewAttachmentById } from '../core/api/ClinicApi';
import { okAnswer } from '../core/api/answers';
import { KVImage } from '../core/KVImage';
import type { AttachmentViewParams } from './KVAttachmentView';
import { showAllResponseMessage } from '../core/ResponseMessages';

import type { AttachmentRecord } from '../core/api/records';
import { colour, sheet } from '../core/styles';

export type { AttachmentRecord } from '../core/api/records';

export const ATTACHMENT_VIEW_ROUTE = 'KVAttachmentView';

/** What the row needs of the screen's navigator. */
export interface AttachmentNavigation {
  /**
   * Optional because not every navigator has it; openAttachment falls back to navigate.
   */
  push?(route: typeof ATTACHMENT_VIEW_ROUTE, params: AttachmentViewParams): void;
  navigate(route: typeof ATTACHMENT_VIEW_ROUTE, params: AttachmentViewParams): void;
}

export interface KVAttachmentMiniViewProps {
  /** The record, or the id of one to fetch. */
  item: AttachmentRecord | number;
  navigation: AttachmentNavigation;
}

interface MiniState {
  item: AttachmentRecord | number;
  /**
   * False only while an id still waits for its record; a failed fetch leaves it false.
   */
  loaded: boolean;
}

/** Whether the row draws the PDF icon: the name holds ".pdf", case as written. */
export function showsPdfIcon(record: AttachmentRecord): boolean {
  // A record without a name counts as no PDF and gets the thumbnail.
  return (record.file_name ?? '').includes('.pdf');
}

/** Opens the viewer screen on a file. */
export function openAttachment(navigation: AttachmentNavigation, fileUrl: string): void {
  // push is preferred because it puts a new viewer on the stack, where navigate may return to one
  // that is already there.
  if (navigation.push) navigation.push(ATTACHMENT_VIEW_ROUTE, { fileUrl });
  else navigation.navigate(ATTACHMENT_VIEW_ROUTE, { fileUrl });
}

/** One row of an attachment list: the PDF icon or a thumbnail, and the file name. */
export class KVAttachmentMiniView extends React.Component<KVAttachmentMiniViewProps, MiniState> {
  /**
   * Guards against a reply that arrives after the row has gone; set on mount and cleared on
   * unmount.
   */
  private mounted = false;

  constructor(props: KVAttachmentMiniViewProps) {
    super(props);
    // The item is taken once; a record draws at once, an id waits for its record.
    this.state = { item: props.item, loaded: typeof props.item !== 'number' };
  }

  componentDidMount() {
    this.mounted = true;
    const { item } = this.state;
    // Started only after mounting, so the flag is already true when the reply is checked.
    if (typeof item === 'number') void this.fetchRecord(item);
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private async fetchRecord(id: number) {
    const reply = await viewAttachmentById({ id });
    // The row may have left the screen during the wait. The reply is then dropped whole: no state
    // change and no message.
    if (!this.mounted) return;
    if (okAnswer(reply)) {
      // Both fields change together, so the next render finds a record and leaves the spinner.
      this.setState({ item: reply.data, loaded: true });
    } else {
      // State is left alone here, so the spinner stays behind the message.
      showAllResponseMessage(reply);
    }
  }

  private onPress = () => {
    const { item } = this.state;
    // The spinner has no press handler, so an id is not expected here; the check also narrows the
    // type to a record.
    if (typeof item === 'number') return;
    openAttachment(this.props.navigation, item.fileUrl ?? '');
  };

  render() {
    const { item, loaded } = this.state;
    // The type check looks redundant beside loaded, but it lets the compiler treat item as a
    // record below.
    if (!loaded || typeof item === 'number') {
      return (
        <ActivityIndicator
          size="large"
          color={colour('$gray4')}
          style={styles.spinner}
          testID="attachment_loading"
        />
      );
    }
    return (
      <Pressable onPress={this.onPress} style={styles.row} testID="attachment_row" accessibilityRole="button">
        {showsPdfIcon(item) ? (
          <View style={styles.box}>
            <KVImage source="ic_pdf" style={{ width: 28, height: 32 }} />
          </View>
        ) : (
          <Image
            source={{ uri: item.fileUrl }}
            style={styles.thumbnail as ImageStyle}
            resizeMode="cover"
            testID="attachment_thumbnail"
          />
        )}
        <Text style={styles.name} numberOfLines={2}>
          {item.file_name ?? ''}
        </Text>
      </Pressable>
    );
  }
}

export default KVAttachmentMiniView;

const styles = sheet({
  spinner: { margin: 16 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  box: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  thumbnail: { width: 50, height: 50, borderWidth: 0.5, borderColor: '$gray5', borderRadius: 2 },
  name: {
    flex: 1,
    marginStart: 12,
    fontFamily: '$fontRegular',
    fontSize: 14,
    color: '$gray2',
    textAlign: '$defaultTextAlign',
  },
});
