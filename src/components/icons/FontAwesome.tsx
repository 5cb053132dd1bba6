import createIconSet from '@expo/vector-icons/createIconSet';

import { glyphs } from './glyphs/FontAwesome';

/** FontAwesome's glyphs that the app draws, in a font cut down to them (scripts/subset-icons.mjs). */
const FontAwesome = createIconSet(glyphs, 'FontAwesome', require('./fonts/FontAwesome.ttf'));

export type FontAwesomeName = keyof typeof glyphs;

export default FontAwesome;
