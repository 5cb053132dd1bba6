import type { StackScreenProps } from '@react-navigation/stack';

import type { MainStackParamList } from '@/app/navigation';
import { WebPage } from './components/WebPage';

type Props = StackScreenProps<MainStackParamList, 'Media'>;

/** A web page without a heading: media and testimonial links. */
export function Webview({ route }: Props) {
  return <WebPage link={route.params.link} testID="webview.screen" />;
}
