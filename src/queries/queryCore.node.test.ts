import { createRequire } from 'node:module';

// The query hooks and the storage persister must share one copy of the query core: with two,
// each bundle carries both, and the type check cannot tell (it passes against either copy).
describe('the query library', () => {
  it('resolves one query core for the hooks and the persister', () => {
    const root = createRequire(__filename);
    const coreOf = (pkg: string) =>
      createRequire(root.resolve(`${pkg}/package.json`)).resolve('@tanstack/query-core');
    const cores = [
      '@tanstack/react-query',
      '@tanstack/query-async-storage-persister',
      '@tanstack/query-persist-client-core',
    ].map(coreOf);
    expect(cores).toEqual(cores.map(() => cores[0]));
  });
});
