import { lazy, Suspense, type ComponentType } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import Feather, { type FeatherName } from './Feather';
import type { FontAwesomeName } from './FontAwesome';
import type { IoniconsName } from './Ionicons';

/** The glyphs `Icon` can draw, by the short name of their set. */
type GlyphNames = { feather: FeatherName; ionicon: IoniconsName; 'font-awesome': FontAwesomeName };

/** A glyph of one of the sets `Icon` draws (the set itself is given beside it). */
export type IconName = GlyphNames[IconType];

type GlyphProps = {
  /** '' keeps the glyph's place empty */
  name: IconName | '';
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

type GlyphSet = ComponentType<GlyphProps>;

const onDemand = (load: () => Promise<{ default: unknown }>): GlyphSet =>
  lazy(async () => ({ default: (await load()).default as GlyphSet }));

/**
 * Icon sets by the short names the screens use. Feather, the set most screens use, is part of the first download;
 * the others (name table and font) arrive with the first glyph drawn from them.
 */
const iconSets: Record<IconType, GlyphSet> = {
  feather: Feather as unknown as GlyphSet,
  ionicon: onDemand(() => import('./Ionicons')),
  'font-awesome': onDemand(() => import('./FontAwesome')),
};

/** The sets screens draw through `Icon`; a screen that needs another set imports that set on its own. */
export type IconType = 'feather' | 'ionicon' | 'font-awesome';

export const iconTypes = Object.keys(iconSets) as IconType[];

export type IconProps = GlyphProps & { type: IconType };

/** Vector icons' own default glyph size. */
const DEFAULT_SIZE = 12;

/** One glyph of one of our icon sets; until a set's code has arrived, an empty square of the glyph's size. */
export function Icon({ type, ...glyph }: IconProps) {
  const Set = iconSets[type] ?? iconSets.feather;
  const size = glyph.size ?? DEFAULT_SIZE;
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <Set {...glyph} />
    </Suspense>
  );
}
