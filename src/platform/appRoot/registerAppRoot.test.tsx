/*
 * Spies on AppRegistry without replacing it, so the real registration still runs and both the
 * recorded call and the registry's resulting keys can be checked.
 */
import { AppRegistry, Text } from 'react-native';

import { registerAppRoot } from './registerAppRoot';

function Root() {
  return <Text>root</Text>;
}

describe('registerAppRoot', () => {
  it('registers the root as "main", the component the native activity starts', () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    registerAppRoot(Root);
    expect(register).toHaveBeenCalledTimes(1);
    const [appKey, provide] = register.mock.calls[0]!;
    expect(appKey).toBe('main');
    expect(provide()).toBe(Root);
    expect(AppRegistry.getAppKeys()).toContain('main');
  });
});
