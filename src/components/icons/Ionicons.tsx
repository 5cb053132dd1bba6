import createIconSet from '@expo/vector-icons/createIconSet';

import { glyphs } from './glyphs/Ionicons';

/** Ionicons's glyphs that the app draws, in a font cut down to them (scripts/subset-icons.mjs). */
const Ionicons = createIconSet(glyphs, 'ionicons', require('./fonts/Ionicons.ttf'));

export type IoniconsName = keyof typeof glyphs;

export default Ionicons;
