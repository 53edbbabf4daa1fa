// The MaterialCommunityIcons set with only the glyphs the code names (scripts/icon_font.mjs builds
// the map and the font from the sources). Every import of '@expo/vector-icons/MaterialCommunityIcons'
// resolves here (metro.config.js, and Jest's resolver), ours and the UI libraries' alike, so no
// build carries the whole set's glyph map or font. Same family name, so it draws as the whole set.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './fonts/material_community.json';
import font from './fonts/material_community.ttf';

export default createIconSet(glyphMap, 'material-community', font);
