/*
 * Draws one pressable card, two fifths of the window wide, from values its parent has already
 * prepared. A press records the event and then opens the details route with the id alone, so the
 * title and picture shown here do not travel along.
 */
import { View } from 'react-native';

import { ModuleEvents } from '@/analytics';
import { ImageBlurLoading } from '@/components/ImageBlurLoading';
import { ClampedText } from '@/components/Text';
import { TitleShort } from '@/lib/TitleShort';
import { windowWidth } from '@/lib/dimensions';
import { Card, cardText } from './CarouselFrame';
import { useHomeNavigation } from '@/app/navigationHooks';

/**
 * Worked out once when the module loads; a window 400 wide gives cards of 160 with pictures 120
 * high.
 */
const WIDTH = windowWidth * 0.4;

export type CardBundleProps = { id: string; title: string; image: string; testID?: string };

/** A module card: picture, shortened title; opens the module's details. */
export function CardBundle({ id, title, image, testID = `cardBundle.${id}` }: CardBundleProps) {
  const navigation = useHomeNavigation();
  const onPress = () => {
    // Not awaited, so the navigation does not wait for the event.
    void ModuleEvents(id, title);
    navigation.navigate('BundleDetails', { bundle: { id } });
  };
  return (
    <Card width={WIDTH} onPress={onPress} testID={testID}>
      <ImageBlurLoading source={{ uri: image }} style={{ width: WIDTH, height: (WIDTH * 3) / 4 }} />
      <View style={cardText.body}>
        <ClampedText style={cardText.main} numberOfLines={1} testID={`${testID}.title`}>
          {TitleShort(title, 10)}
        </ClampedText>
      </View>
    </Card>
  );
}
