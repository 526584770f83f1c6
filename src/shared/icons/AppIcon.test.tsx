import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import fullGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { render, screen } from '@testing-library/react-native';

import { AppIcon } from './AppIcon';
import { glyphMap } from './glyphMap';

describe('the app icon set', () => {
  it('holds exactly the glyphs listed (the font was rebuilt after the list changed)', () => {
    const listed = readFileSync(join(__dirname, 'glyphs.txt'), 'utf8')
      .split('\n')
      .map((line) => line.replace(/#.*/, '').trim())
      .filter(Boolean)
      .sort();
    expect(Object.keys(glyphMap).sort()).toEqual(listed);
  });

  it('keeps each glyph at its code point in the full set, so icons draw as before', () => {
    const full: Record<string, number> = fullGlyphMap;
    for (const [name, codePoint] of Object.entries(glyphMap)) {
      expect({ name, codePoint }).toEqual({ name, codePoint: full[name] });
    }
  });

  it('draws a listed glyph with the size and colour given once its font is in', async () => {
    render(<AppIcon name="menu" size={25} color="#123456" testID="icon" />);
    const icon = await screen.findByTestId('icon');
    expect(icon).toHaveTextContent(String.fromCodePoint(glyphMap.menu));
    expect(icon).toHaveStyle({ fontSize: 25, color: '#123456' });
  });
});
