import Octicons from '@/components/icons/Octicons';
import { memo, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { windowWidth } from '@/lib/dimensions';
import { log } from '@/lib/logger';
import { errorStatus, favouriteApi, useGetFavouriteQuery, type LikeArgument } from '@/services';
import { obj } from '@/services/records';
import { favouriteAdded, favouriteRemoved, useAppDispatch, useAppStore } from '@/store';
import { colors, MIN_TARGET } from '@/theme';
import { t, useInterfaceLanguage, useTranslation, type AppLanguage } from '@/i18n';
import { Glyph } from '@/components/icons/Glyph';

export type FavouriteIconProps = {
  /** Drawn filled; a tap then unlikes. */
  isFavourite: boolean;
  type_id: string | undefined;
  id: string | undefined;
  title: string | undefined;
  description: string | undefined;
  /** Media object key of the class video. */
  external_id: string | null | undefined;
  /** The language the class is liked in. */
  file_name: 'english' | 'punjabi' | null | undefined;
  testID?: string;
};

const box = (windowWidth * 40) / 375;
const glyph = (windowWidth * 30) / 375;
const space = (windowWidth * 6) / 375;
// on narrow screens the box is under 44 × 44: it grows to that around the same centre, taking no more room
const area = Math.max(box, MIN_TARGET);
const grow = (area - box) / 2;

const noResult = () => ({});

/** An error answer that still says the record is gone. */
const saysSuccess = (error: unknown) => obj(obj(error).data).success === true;

/**
 * The like or unlike a star sends, keeping the local list in step; taps while one is in flight are ignored.
 * The service list is read from the cache only when pressed.
 */
function useFavouriteToggle({
  isFavourite,
  type_id = '',
  id = '',
  title = '',
  description = '',
  external_id = null,
  file_name = null,
}: FavouriteIconProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [inFlight, setInFlight] = useState(false);
  const busy = useRef(false);
  // each answer, once read, leaves the store (a mutation hook would drop it when the star goes)
  const like = async (body: LikeArgument) => {
    const request = dispatch(favouriteApi.endpoints.likeFavourite.initiate(body));
    try {
      return await request.unwrap();
    } finally {
      request.reset();
    }
  };
  const unlike = async (favouriteId: string) => {
    const request = dispatch(favouriteApi.endpoints.deleteFavourite.initiate(favouriteId));
    try {
      return await request.unwrap();
    } finally {
      request.reset();
    }
  };
  const readList = () => favouriteApi.endpoints.getFavourite.select()(store.getState()).data;

  const onPress = async () => {
    if (busy.current) return;
    busy.current = true;
    setInFlight(true);
    try {
      if (isFavourite) {
        const record = readList()?.find((r) => r.contents[0]?.id === id);
        if (record) {
          try {
            await unlike(record.id);
            dispatch(favouriteRemoved(id));
          } catch (error) {
            if (saysSuccess(error)) dispatch(favouriteRemoved(id));
            else log.warn('favourites', 'unlike failed', { status: errorStatus(error) });
          }
        }
      } else {
        const body: LikeArgument = {
          type_id,
          contents: [
            // a class without a video is liked with a null key, as the service expects
            { id, title, description, external_id: external_id as string, type_id, file_name },
          ],
        };
        try {
          const answer = await like(body);
          dispatch(favouriteAdded({ id: answer.id, contentId: id }));
        } catch (error) {
          log.warn('favourites', 'like failed', { status: errorStatus(error) });
        }
      }
    } finally {
      busy.current = false;
      setInFlight(false);
    }
  };
  return { inFlight, onPress };
}

/** The star's name and state for readers; on web a button cannot be selected: there the name alone tells it. */
const starAccessibility = (isFavourite: boolean, inFlight: boolean, label: string) => ({
  accessibilityRole: 'button' as const,
  accessibilityLabel: label,
  accessibilityState: Platform.OS === 'web' ? { busy: inFlight } : { selected: isFavourite, busy: inFlight },
  'aria-busy': inFlight,
});

/**
 * The favourite star of a class. Its look follows `isFavourite`, which callers read from the local list;
 * the star only sends the like or unlike and keeps the local list in step. Its state shows to tests as
 * `accessibilityState.selected` (filled) and `busy` (request in flight).
 */
export function FavouriteIcon(props: FavouriteIconProps) {
  const { isFavourite, testID = 'favouriteIcon' } = props;
  const { t } = useTranslation();
  // The star reads the service list the screens keep fresh; it does not ask for it on its own.
  // The subscription keeps the list in the cache (and fetches it when nobody has).
  useGetFavouriteQuery(undefined, {
    refetchOnMountOrArgChange: false,
    selectFromResult: noResult,
  });
  const { inFlight, onPress } = useFavouriteToggle(props);
  const label = isFavourite ? t('library.removeFavourite') : t('library.addFavourite');

  return (
    <Pressable
      {...starAccessibility(isFavourite, inFlight, label)}
      onPress={onPress}
      style={styles.box}
      testID={testID}
    >
      <Octicons
        name={isFavourite ? 'star-fill' : 'star'}
        size={glyph}
        color={inFlight ? colors.danger : colors.textOnDark}
      />
    </Pressable>
  );
}

let labelsIn: { language: AppLanguage; add: string; remove: string } | null = null;

/** The stars' two names in the interface language, looked up once per language rather than once per row. */
function starLabels(language: AppLanguage) {
  if (labelsIn?.language !== language) {
    labelsIn = { language, add: t('library.addFavourite'), remove: t('library.removeFavourite') };
  }
  return labelsIn;
}

/**
 * The star of a row in a long list, which looks and acts as `FavouriteIcon`: one pressable and one glyph. It
 * leaves keeping the service list in the cache to the list's screen, which holds it, and reads its texts through
 * the one shared language listener.
 */
export const FavouriteStar = memo(function FavouriteStar(props: FavouriteIconProps) {
  const { isFavourite, testID = 'favouriteIcon' } = props;
  const labels = starLabels(useInterfaceLanguage());
  const { inFlight, onPress } = useFavouriteToggle(props);
  const label = isFavourite ? labels.remove : labels.add;

  return (
    <Pressable
      {...starAccessibility(isFavourite, inFlight, label)}
      onPress={onPress}
      style={styles.box}
      testID={testID}
    >
      <Glyph
        set={Octicons}
        name={isFavourite ? 'star-fill' : 'star'}
        size={glyph}
        color={inFlight ? colors.danger : colors.textOnDark}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: {
    width: area,
    height: area,
    margin: -grow,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space + grow,
  },
});
