/*
 * Checks that the icon import used across the app yields the reduced set, by comparing it with the
 * package's complete glyph map, which is loaded from its own path.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import fullGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { render, screen } from '@testing-library/react-native';

describe('the icon set every import gets', () => {
  it('is the subset: the whole set’s code points, under the whole set’s family', () => {
    const map = MaterialCommunityIcons.getRawGlyphMap() as Record<string, number>;
    const full = fullGlyphMap as Record<string, number>;
    // The lower bound catches an almost empty map, which would pass the loop below with little or
    // nothing compared.
    expect(Object.keys(map).length).toBeGreaterThan(50);
    expect(Object.keys(map).length).toBeLessThan(Object.keys(full).length / 10);
    // Comparing pairs puts the glyph's name in the failure message, where bare numbers would not
    // tell which icon differs.
    for (const [name, code] of Object.entries(map))
      expect([name, code]).toEqual([name, full[name]]);
    expect(MaterialCommunityIcons.getFontFamily()).toBe('material-community');
  });

  it('draws a named glyph as its code point', () => {
    render(<MaterialCommunityIcons name="bell" size={20} testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveTextContent(String.fromCodePoint(fullGlyphMap.bell));
  });
});
