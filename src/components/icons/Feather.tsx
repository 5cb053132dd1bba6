import createIconSet from '@expo/vector-icons/createIconSet';

import { glyphs } from './glyphs/Feather';

/** Feather's glyphs that the app draws, in a font cut down to them (scripts/subset-icons.mjs). */
const Feather = createIconSet(glyphs, 'feather', require('./fonts/Feather.ttf'));

export type FeatherName = keyof typeof glyphs;

export default Feather;
