// The table the Android bundle's Paper imports are rewritten by (paper_modules.js): a wrong entry
// would import nothing, silently, so each one must give what Paper's own index gives.
const { index, mappings } = jest.requireActual<{
  index: string;
  mappings: Record<string, { path: string; name: string }>;
}>('../../paper_modules');

type Exports = Record<string, unknown>;
const load = (file: string) => jest.requireActual<Exports>(`react-native-paper/${file}`);

describe('the table of the modules that define Paper’s names', () => {
  it('gives every name the very value of the index, from the sources Android loads', () => {
    const paper = load(index);
    const entries = Object.entries(mappings);
    for (const name of ['MD3DarkTheme', 'MD3LightTheme', 'PaperProvider', 'Portal', 'Button'])
      expect([name, paper[name]]).toEqual([name, expect.anything()]);
    for (const [name, at] of entries) {
      expect([name, at.path]).toEqual([name, expect.stringMatching(/^src\//)]);
      const from = load(at.path);
      // A type the index exports (no value there) may be a value in its module, as an enum is.
      if (paper[name] === undefined) continue;
      if (at.name !== '*') expect([name, from[at.name] === paper[name]]).toEqual([name, true]);
      // A namespace (Avatar, List, Drawer): the same members.
      else
        for (const [key, member] of Object.entries(paper[name] as Exports))
          expect([name, key, from[key] === member]).toEqual([name, key, true]);
    }
  });
});
