// Paper's table of the module that defines each name of its index (lib/mappings.json, the table
// its babel plugin reads), pointed at Paper's sources: the build Android takes by Paper's
// `react-native` entry (the table names the compiled modules, which Android does not load; mixing
// the two would load both copies, each with its own theme context). The index's `export *` of
// the themes is missing from the table, so those names are added: else the theme alone would
// bring the whole index back. src/ui/paper_modules.test.tsx holds every entry to the index.
const table = require('react-native-paper/lib/mappings.json');

const THEMES = ['MD3LightTheme', 'MD3DarkTheme', 'MD2LightTheme', 'MD2DarkTheme'];
const toSources = (file) => file.replace(/^lib\/module\//, 'src/');

module.exports = {
  ...table,
  index: 'src/index.tsx',
  mappings: {
    ...Object.fromEntries(THEMES.map((name) => [name, { path: 'src/styles/themes', name }])),
    ...Object.fromEntries(
      Object.entries(table.mappings).map(([name, at]) => [
        name,
        { ...at, path: toSources(at.path) },
      ]),
    ),
  },
};
