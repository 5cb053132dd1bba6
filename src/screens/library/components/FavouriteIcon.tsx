import Octicons from '@/components/icons/Octicons';
import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { windowWidth } from '@/lib/dimensions';
import { log } from '@/lib/logger';
import { errorStatus, favouriteApi, useGetFavouriteQuery, type LikeArgument } from '@/services';
import { obj } from '@/services/records';
import { favouriteAdded, favouriteRemoved, useAppDispatch, useAppStore } from '@/store';
import { colors, MIN_TARGET } from '@/theme';
import { useTranslation } from '@/i18n';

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
 * The favourite star of a class. Its look follows `isFavourite`, which callers read from the local list;
 * the star only sends the like or unlike and keeps the local list in step. Its state shows to tests as
 * `accessibilityState.selected` (filled) and `busy` (request in flight).
 */
export function FavouriteIcon({
  isFavourite,
  type_id = '',
  id = '',
  title = '',
  description = '',
  external_id = null,
  file_name = null,
  testID = 'favouriteIcon',
}: FavouriteIconProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The star reads the service list the screens keep fresh; it does not ask for it on its own.
  // The subscription keeps the list in the cache (and fetches it when nobody has); a star sits on every row of long
  // lists, so it reads the list only when pressed instead of drawing again on each change of it, and sends its
  // like or unlike without mutation hooks of its own.
  useGetFavouriteQuery(undefined, {
    refetchOnMountOrArgChange: false,
    selectFromResult: noResult,
  });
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
  const [inFlight, setInFlight] = useState(false);
  const busy = useRef(false);
  const store = useAppStore();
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

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isFavourite ? t('library.removeFavourite') : t('library.addFavourite')}
      // on web a button cannot be selected: there the name alone tells the state
      accessibilityState={
        Platform.OS === 'web' ? { busy: inFlight } : { selected: isFavourite, busy: inFlight }
      }
      aria-busy={inFlight}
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
