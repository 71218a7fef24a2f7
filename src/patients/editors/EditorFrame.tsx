import React from 'react';
import { View } from 'react-native';
import { themedStyles } from '../../core/themedStyles';
import { KVLoader, KVScreenHeader } from '../../kit/KVClinicKit';
import { formSnapshot, UnsavedChangesGuard, type GuardedNavigation } from '../../kit/unsavedChanges';
import { EditorLoadError } from './EditorLoadError';

/** Where an editor stands before its form can be drawn. */
export type FrameStage = { stage: 'loading' } | { stage: 'failed'; message: string } | { stage: 'ready' };

export interface EditorFrameProps {
  /** The editor's test-id prefix ("edit_basic" ...). */
  name: string;
  title: string;
  /** "close" draws a close button; the family editor has a back arrow. */
  returnMode?: 'close' | 'back';
  /** The close button without the unsaved-changes question (a frame given no `navigation`). */
  onClose?: () => void;
  /**
   * With `snapshot`: the frame asks before the editor goes with changes. `snapshot` gives what
   * the form would send now; it is taken once the form is drawn, and a later one that differs
   * means changes.
   */
  navigation?: GuardedNavigation;
  snapshot?: () => unknown;
  load: FrameStage;
  onRetry: () => void;
  /** The form, drawn only once the editor is ready. */
  children?: () => React.ReactNode;
}

/**
 * What every patient editor draws around its form: the header, the opaque loader while the
 * record loads, and in place of the form the load failure with a retry.
 */
export class EditorFrame extends React.Component<EditorFrameProps> {
  private loader = React.createRef<KVLoader>();
  private baseline: string | null = null;
  private guard: UnsavedChangesGuard | null = null;

  componentDidMount() {
    this.showLoader();
    const { navigation } = this.props;
    if (navigation && this.props.snapshot) {
      this.guard = new UnsavedChangesGuard(navigation, this.isChanged);
      this.guard.start();
    }
    this.takeBaseline();
  }

  componentDidUpdate(prev: EditorFrameProps) {
    if (prev.load.stage !== this.props.load.stage) {
      this.showLoader();
      // A form drawn anew (after a load or a re-read) starts from what it shows.
      this.takeBaseline();
    }
  }

  componentWillUnmount() {
    this.guard?.stop();
  }

  /** Whether the drawn form would now send something else than when it was drawn. */
  isChanged = (): boolean => {
    const { snapshot, load } = this.props;
    if (!snapshot || load.stage !== 'ready' || this.baseline === null) return false;
    return formSnapshot(snapshot()) !== this.baseline;
  };

  private takeBaseline() {
    const { snapshot, load } = this.props;
    this.baseline = snapshot && load.stage === 'ready' ? formSnapshot(snapshot()) : null;
  }

  private close = () => {
    if (this.guard) this.guard.close();
    else if (this.props.onClose) this.props.onClose();
    else this.props.navigation?.goBack();
  };

  private showLoader() {
    if (this.props.load.stage === 'loading') this.loader.current?.show(true, true);
    else this.loader.current?.hide();
  }

  render() {
    const { name, title, returnMode = 'close', load, onRetry, children } = this.props;
    return (
      <View style={styles.screen} testID={`${name}_screen`}>
        <KVScreenHeader title={title} returnMode={returnMode} onClose={this.close} />
        <View style={styles.body}>
          {load.stage === 'ready' ? children?.() : null}
          {load.stage === 'failed' ? (
            <EditorLoadError message={load.message} onRetry={onRetry} testID={name} />
          ) : null}
          <KVLoader ref={this.loader} visible={load.stage === 'loading'} />
        </View>
      </View>
    );
  }
}

const styles = themedStyles({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
