import * as parts from './navigationPartFiles.web';

// The web export reaches these by their paths inside the packages: a release of a navigation
// package that moves or renames one would only show when the part is first drawn.
describe('navigation parts fetched on first draw', () => {
  it.each(['Header', 'Badge', 'BottomTabItem'] as const)(
    '%s is still a component where the package keeps it',
    (name) => {
      expect(typeof parts[name]).toBe('function');
    },
  );
});
