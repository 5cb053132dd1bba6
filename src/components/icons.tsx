import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

type GlyphProps = {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** Icon sets by the short names the screens use ("feather", "font-awesome", ...). */
const iconSets = {
  feather: Feather,
  ionicon: Ionicons,
  'font-awesome': FontAwesome,
  material: MaterialIcons,
  'material-community': MaterialCommunityIcons,
  octicon: Octicons,
  antdesign: AntDesign,
  entypo: Entypo,
} as unknown as Record<IconType, ComponentType<GlyphProps>>;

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

/** One glyph of one of our icon sets. */
export function Icon({ type, ...glyph }: IconProps) {
  const Set = iconSets[type] ?? iconSets.feather;
  return <Set {...glyph} />;
}
