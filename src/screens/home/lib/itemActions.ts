import { ItemEvents } from '@/analytics';
import { mediaUrl } from '@/config';
import type { MainStackParamList } from '@/app/navigation';
import {
  TESTIMONIAL_ARTICLE_TYPE,
  TESTIMONIAL_LINK_TYPE,
  TESTIMONIAL_LINK_TYPE_2,
  TESTIMONIAL_VIDEO_TYPE,
  type MediaItem,
  type TestimonialItem,
} from '@/services/records';

/** What opening an item does: the route with its parameters. */
export type Opening = {
  [R in keyof MainStackParamList]: { route: R; params: MainStackParamList[R] };
}[keyof MainStackParamList];

/** Opens a route of the signed-in stack (see `useOpen`). */
export type Navigate = (opening: Opening) => void;

export type TestimonialKind = 'Video' | 'Link' | 'Article';

export function testimonialKind(typeId: string): TestimonialKind | undefined {
  switch (typeId) {
    case TESTIMONIAL_VIDEO_TYPE:
      return 'Video';
    case TESTIMONIAL_LINK_TYPE:
    case TESTIMONIAL_LINK_TYPE_2:
      return 'Link';
    case TESTIMONIAL_ARTICLE_TYPE:
      return 'Article';
    default:
      return undefined;
  }
}

/**
 * Reports and opens a testimonial. The carousel's article card passes the name as title and its picture
 * address; the full list passes the record's own `title` and the address of its `external_id`. Unknown kinds
 * do nothing.
 */
export function openTestimonial(
  navigate: Navigate,
  item: TestimonialItem,
  { articleTitle, articleUri }: { articleTitle: string; articleUri: string },
) {
  const kind = testimonialKind(item.type_id);
  if (!kind) return;
  void ItemEvents('Testimonials', kind, item.id, item.name);
  if (kind === 'Video') {
    navigate({
      route: 'VideoPlayer',
      params: { heading: item.name, title: item.name, links: item.external_id },
    });
  } else if (kind === 'Link') {
    navigate({ route: 'Media', params: { link: item.link } });
  } else {
    navigate({
      route: 'Article',
      params: { title: articleTitle, uri: articleUri, description: item.description, author: item.name },
    });
  }
}

/** Reports and opens a press item in the web view; `itemName` differs between the carousel and the list. */
export function openMedia(navigate: Navigate, item: MediaItem, itemName: string) {
  void ItemEvents('Media', 'Link', item.id, itemName);
  navigate({ route: 'Media', params: { link: item.link } });
}

export const testimonialPicture = (item: TestimonialItem) => mediaUrl(item.banner_url);
