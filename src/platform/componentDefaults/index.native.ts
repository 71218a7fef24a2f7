import { mergeDefaults, wrapModuleMembers } from './defaults';
import type { ComponentDefaultsService } from './types';

let wrapped = false;

// Phones: React Native's module object serves its components through getters, read at each use;
// they are replaced once, before the first screen, by getters of the wrapped components.
export const ComponentDefaults: ComponentDefaultsService = {
  merge(component, props) {
    if (!wrapped) {
      wrapped = true;
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      wrapModuleMembers(require('react-native') as object);
    }
    mergeDefaults(component, props);
  },
};

export default ComponentDefaults;
