import type { StackScreenProps } from '@react-navigation/stack';

import type { MainStackParamList } from '@/app/navigation';
import { WebPage } from './components/WebPage';

type Props = StackScreenProps<MainStackParamList, 'Shopify'>;

/** A web page under a heading: the shop's pages, the account deletion request. */
export function Shopify({ route }: Props) {
  return <WebPage link={route.params.link} heading={route.params.heading ?? ''} testID="shopify.screen" />;
}
