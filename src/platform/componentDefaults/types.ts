/** The components whose app-wide default properties start-up sets. */
export type DefaultedComponent =
  'Text' | 'TextInput' | 'ScrollView' | 'TouchableOpacity' | 'TouchableWithoutFeedback';

export type DefaultProps = Record<string, unknown>;

/** App-wide default properties of the five components (React 19 no longer reads `defaultProps`). */
export interface ComponentDefaultsService {
  /** Merges `props` over the current defaults of every such component (later calls win, key by key). */
  merge(component: DefaultedComponent, props: DefaultProps): void;
}
