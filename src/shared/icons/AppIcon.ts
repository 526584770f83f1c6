import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { glyphMap } from './glyphMap';
import font from './KivoraIcons.ttf';

/**
 * The app's icons, with `name`, `size` and `color` as in the community Material Design set. The
 * font holds only the glyphs listed in glyphs.txt, so no full icon font is fetched.
 */
export const AppIcon = createIconSet(glyphMap, 'kivora-icons', font);

export type AppIconName = ComponentProps<typeof AppIcon>['name'];
