import createIconSet from '@expo/vector-icons/createIconSet';

import { glyphs } from './glyphs/MaterialIcons';

/** MaterialIcons's glyphs that the app draws, in a font cut down to them (scripts/subset-icons.mjs). */
const MaterialIcons = createIconSet(glyphs, 'material', require('./fonts/MaterialIcons.ttf'));

export type MaterialIconsName = keyof typeof glyphs;

export default MaterialIcons;
