import createIconSet from '@expo/vector-icons/createIconSet';

import { glyphs } from './glyphs/Octicons';

/** Octicons's glyphs that the app draws, in a font cut down to them (scripts/subset-icons.mjs). */
const Octicons = createIconSet(glyphs, 'octicons', require('./fonts/Octicons.ttf'));

export type OcticonsName = keyof typeof glyphs;

export default Octicons;
