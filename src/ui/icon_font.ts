// The icon font both builds load before their first frame: only the glyphs the code names, built
// by scripts/icon_font.mjs (a few dozen KB in place of the whole set's 1.3 MB), under the family
// name the icon set draws with, so it never asks for another font itself.
import MaterialCommunityIcons from './material_community_icons';

import iconGlyphs from './fonts/material_community.ttf';

export const iconFont = { [MaterialCommunityIcons.getFontFamily()]: iconGlyphs };
