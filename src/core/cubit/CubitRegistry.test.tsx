/*
 * Checks that the registry creates a state holder lazily and once, that the provider makes it
 * reachable from components, and that an unknown type throws.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Cubit } from './Cubit';
import { CubitRegistry, CubitRegistryProvider, useCubitOf } from './CubitRegistry';

class First extends Cubit<number> {
  constructor() {
    super(1);
  }
}
class Second extends Cubit<number> {
  constructor() {
    super(2);
  }
}

describe('CubitRegistry', () => {
  test('creates each holder on first lookup only, and keeps it', () => {
    const made: string[] = [];
    // The comma expression in each factory records the call before building the holder, so `made`
    // shows which factories ran.
    const registry = new CubitRegistry()
      .register(First, () => (made.push('first'), new First()))
      .register(Second, () => (made.push('second'), new Second()));
    expect(made).toEqual([]);
    const a = registry.get(Second);
    expect(registry.get(Second)).toBe(a);
    expect(made).toEqual(['second']);
    expect(registry.isCreated(First)).toBe(false);
  });

  test('elements below the provider find a holder by its type', async () => {
    const registry = new CubitRegistry().register(First, () => new First());
    function Reader() {
      return <Text>{`state ${useCubitOf(First).state}`}</Text>;
    }
    await render(
      <CubitRegistryProvider registry={registry}>
        <Reader />
      </CubitRegistryProvider>,
    );
    expect(screen.getByText('state 1')).toBeTruthy();
  });

  test('an unregistered type is a programming error', () => {
    // The message takes the class's runtime name from `type.name`, so renaming the class changes
    // the expected text.
    expect(() => new CubitRegistry().get(First)).toThrow('First is not registered');
  });
});
