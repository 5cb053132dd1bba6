import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '@/lib/logger';
import { random } from '@/platform/crypto';
import { photoPicker, type PickedPhoto } from '@/platform/photos';
import { isUnauthorized } from '@/services';
import { getUploadUrl, updateProfilePicture, uploadPicture } from '@/services/requests';
import { addData, signOut, useAppDispatch, useAppStore } from '@/store';

async function pick(): Promise<PickedPhoto | null> {
  try {
    return await photoPicker.pickPhoto();
  } catch (error) {
    log.warn('dashboard', 'photo picker failed', { error });
    return null;
  }
}

/**
 * The profile picture upload: pick a photo, ask the service for a signed upload address, PUT the picture there,
 * show and keep the new key, then tell the service. `uploading` is true while a sequence runs; a second tap starts
 * a second, independent sequence, and whichever ends first clears the flag.
 */
export function usePictureUpload(onNewKey: (key: string) => void) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [uploading, setUploading] = useState(false);

  const send = useCallback(
    async (photo: PickedPhoto) => {
      const mimeType = photo.mimeType || '';
      let fileName: string;
      try {
        fileName = random.randomUUID();
      } catch (error) {
        log.warn('dashboard', 'no random file name', { error });
        return;
      }
      setUploading(true);
      try {
        const { token, user } = store.getState().authentication;
        const auth = { token, email: user.email };

        const address = await getUploadUrl(fileName, mimeType, auth);
        if (address.status === 401) {
          await signOut(dispatch);
          return;
        }
        if (!address.signedUrl) {
          log.warn('dashboard', 'no upload address', { status: address.status });
          return;
        }

        const stored = await uploadPicture(address.signedUrl, await photo.read(), mimeType);
        if (stored.status !== 200) {
          log.warn('dashboard', 'picture upload refused', { status: stored.status });
          return;
        }

        onNewKey(fileName);
        dispatch(addData({ profile_image_url: fileName }));
        try {
          await updateProfilePicture(fileName, auth);
        } catch (error) {
          if (isUnauthorized(error)) await signOut(dispatch);
          else log.warn('dashboard', 'profile picture not saved at the service', { error });
        }
      } catch (error) {
        log.warn('dashboard', 'picture upload failed', { error });
      } finally {
        setUploading(false);
      }
    },
    [dispatch, store, onNewKey],
  );

  const upload = useCallback(async () => {
    const photo = await pick();
    if (photo) await send(photo);
  }, [send]);

  // Android may close the app's window while the picker is open; the picture picked then is sent on the
  // next visit.
  const sendRef = useRef(send);
  useEffect(() => {
    sendRef.current = send;
  }, [send]);
  useEffect(() => {
    photoPicker
      .takePendingPhoto()
      .then((photo) => (photo ? sendRef.current(photo) : undefined))
      .catch((error: unknown) => log.warn('dashboard', 'no pending picture', { error }));
  }, []);

  return { uploading, upload };
}
