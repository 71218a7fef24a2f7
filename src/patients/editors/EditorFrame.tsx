import React from 'react';
import { View } from 'react-native';
import { KVLoader, KVScreenHeader } from '../../kit/KVClinicKit';
import { EditorLoadError } from './EditorLoadError';
import { sheet } from '../../core/styles';

/** Where an editor stands before its form can be drawn. */
export type FrameStage = { stage: 'loading' } | { stage: 'failed'; message: string } | { stage: 'ready' };

export interface EditorFrameProps {
  /** The editor's test-id prefix ("edit_basic" ...). */
  name: string;
  title: string;
  /** "close" draws a close button; the family editor has a back arrow. */
  returnMode?: 'close' | 'back';
  onClose: () => void;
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

  componentDidMount() {
    this.showLoader();
  }

  componentDidUpdate(prev: EditorFrameProps) {
    if (prev.load.stage !== this.props.load.stage) this.showLoader();
  }

  private showLoader() {
    if (this.props.load.stage === 'loading') this.loader.current?.show(true, true);
    else this.loader.current?.hide();
  }

  render() {
    const { name, title, returnMode = 'close', onClose, load, onRetry, children } = this.props;
    return (
      <View style={styles.screen} testID={`${name}_screen`}>
        <KVScreenHeader title={title} returnMode={returnMode} onClose={onClose} />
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

const styles = sheet({
  screen: { flex: 1, backgroundColor: '$white' },
  body: { flex: 1 },
});
