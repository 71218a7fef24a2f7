import React from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { Downloads } from '../platform/download';
import type { DownloadOutcome, DownloadTask } from '../platform/download/types';
import { ExternalLinks } from '../platform/linking';
import { ZoomImage } from '../platform/zoomImage';
import { KVLoader } from './KVLoader';
import { KVScreenHeader } from './KVScreenHeader';
import { colour, sheet, themeValue } from '../core/styles';

export interface AttachmentViewParams {
  fileUrl: string;
  /** Accepted from older callers; not read. */
  consultationId?: unknown;
  attachment_file_id?: unknown;
}

export interface KVAttachmentViewProps {
  navigation: { goBack: () => void };
  route?: { params?: AttachmentViewParams };
}

interface ViewerState {
  /** Whole percent; null while the server gives no total. */
  progress: number | null;
  localUri: string | null;
  area: { width: number; height: number } | null;
}

/** The part of an address after its last ".", in lower case (the whole address when none). */
export function fileExtensionOf(fileUrl: string): string {
  const text = fileUrl ?? '';
  const dot = text.lastIndexOf('.');
  return (dot === -1 ? text : text.slice(dot + 1)).toLowerCase();
}

/** Received bytes as a whole percentage of the total; null when the total is unknown. */
export function progressPercent(received: number, total: number): number | null {
  if (!(total > 0)) return null;
  return Math.min(100, Math.max(0, Math.round((received / total) * 100)));
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

/**
 * The file viewer: a PDF goes to the system to open outside the app; any other file is
 * downloaded with a progress bar and shown as a picture that can be panned and zoomed. The
 * downloaded copy is removed again when the viewer closes.
 */
export class KVAttachmentView extends React.Component<KVAttachmentViewProps, ViewerState> {
  private readonly fileUrl: string;
  private readonly isPdf: boolean;
  private task: DownloadTask | null = null;
  private mounted = false;
  private loader = React.createRef<KVLoader>();

  constructor(props: KVAttachmentViewProps) {
    super(props);
    this.fileUrl = props.route?.params?.fileUrl ?? '';
    this.isPdf = fileExtensionOf(this.fileUrl) === 'pdf';
    this.state = { progress: 0, localUri: null, area: null };
  }

  componentDidMount() {
    this.mounted = true;
    if (this.isPdf) {
      void ExternalLinks.openURL(this.fileUrl);
      this.props.navigation.goBack();
      return;
    }
    this.download();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.task?.cancel();
    this.task = null;
    if (this.state.localUri) void Downloads.remove(this.state.localUri);
  }

  /** Fetches the file into a local copy; a failure shows the loader's reload view. */
  download = (): void => {
    this.loader.current?.hide();
    this.task?.cancel();
    this.setState({ progress: 0 });
    const task = Downloads.download(this.fileUrl, (received, total) => {
      if (this.mounted && this.task === task) this.setState({ progress: progressPercent(received, total) });
    });
    this.task = task;
    void task.done.then((outcome) => this.onDownloaded(task, outcome));
  };

  private onDownloaded(task: DownloadTask, outcome: DownloadOutcome) {
    const current = this.mounted && this.task === task;
    if (current) this.task = null;
    if (outcome.kind === 'cancelled') return;
    const uri = outcome.kind === 'answered' ? outcome.uri : null;
    if (current && outcome.kind === 'answered' && isSuccess(outcome.status) && uri) {
      this.setState({ localUri: uri, progress: 100 });
      return;
    }
    // An error page, or a copy that came after the viewer closed, is not kept.
    if (uri) void Downloads.remove(uri);
    if (current) this.loader.current?.showReload();
  }

  private onLayout = (e: LayoutChangeEvent) => {
    if (this.state.area) return;
    const { width, height } = e.nativeEvent.layout;
    this.setState({ area: { width, height } });
  };

  private renderProgress() {
    const { progress } = this.state;
    const fill = progress === null ? styles.fillUnknown : { width: `${progress}%` as const };
    return (
      <View style={styles.centre}>
        <View style={styles.track} testID="attachment_progress">
          <View
            style={[
              styles.fill,
              { backgroundColor: themeValue('$primaryColor', colour('$primaryColor')) },
              fill,
            ]}
            testID="attachment_progress_fill"
          />
        </View>
      </View>
    );
  }

  render() {
    if (this.isPdf) return <View style={styles.screen} />;
    const { localUri, area } = this.state;
    return (
      <View style={styles.screen} onLayout={this.onLayout} testID="attachment_view">
        <KVScreenHeader noLine onClose={() => this.props.navigation.goBack()} />
        {localUri && area ? (
          <ZoomImage
            uri={localUri}
            cropWidth={area.width}
            cropHeight={Math.max(0, area.height - 200)}
            imageWidth={area.width}
            imageHeight={area.height}
            testID="attachment_picture"
          />
        ) : (
          this.renderProgress()
        )}
        <KVLoader ref={this.loader} onReload={this.download} />
      </View>
    );
  }
}

export default KVAttachmentView;

const styles = sheet({
  screen: { flex: 1, backgroundColor: '$white' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  track: {
    width: '80%',
    height: 5,
    borderRadius: 2.5,
    backgroundColor: '$gray4',
    overflow: 'hidden',
    flexDirection: 'row',
  },
  fill: { height: 5, borderRadius: 2.5 },
  // Without a total the bar shows a steady third: the transfer is under way, its size unknown.
  fillUnknown: { width: '33%', opacity: 0.6 },
});
