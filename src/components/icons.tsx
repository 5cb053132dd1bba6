import Feather from '@expo/vector-icons/Feather';
import { lazy, Suspense, type ComponentType } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

type GlyphProps = {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

type GlyphSet = ComponentType<GlyphProps>;

const onDemand = (load: () => Promise<{ default: unknown }>): GlyphSet =>
  lazy(async () => ({ default: (await load()).default as GlyphSet }));

/**
 * Icon sets by the short names the screens use ("feather", "font-awesome", ...). Feather, the set most screens
 * use, is part of the first download; every other set (its name table and font) arrives with the first glyph
 * drawn from it.
 */
const iconSets: Record<IconType, GlyphSet> = {
  feather: Feather as unknown as GlyphSet,
  ionicon: onDemand(() => import('@expo/vector-icons/Ionicons')),
  'font-awesome': onDemand(() => import('@expo/vector-icons/FontAwesome')),
  material: onDemand(() => import('@expo/vector-icons/MaterialIcons')),
  'material-community': onDemand(() => import('@expo/vector-icons/MaterialCommunityIcons')),
  octicon: onDemand(() => import('@expo/vector-icons/Octicons')),
  antdesign: onDemand(() => import('@expo/vector-icons/AntDesign')),
  entypo: onDemand(() => import('@expo/vector-icons/Entypo')),
};

export type IconType =
  | 'feather'
  | 'ionicon'
  | 'font-awesome'
  | 'material'
  | 'material-community'
  | 'octicon'
  | 'antdesign'
  | 'entypo';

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
