import { useEffect, useRef, useState } from 'react';

import { imagePicker, type ImageSource, type PickImageOptions } from '@/platform/imagePicker';
import { systemAlert } from '@/platform/systemAlert';
import { apiIntegration } from '@/services/api';
import { logger } from '@/services/logger';
import { useAppDispatch, useAppSelector } from '@/store';
import { changeProfilePhoto } from '@/store/actions/chosenClinic';
import { getUserDetails } from '@/store/actions/userDetails';
import { IMAGE_KINDS, WRONG_TYPE_TITLE, fileTypeAllowed, wrongTypeText } from '@/utils/fileTypes';

import { extensionOf } from './validation';

export const UPLOAD_FAILED_TEXT = 'Ocorreu um erro durante o upload dos arquivos. Por favor tente novamente.';
/** However the reload of the details ends, the photo spinner gives up after this long. */
export const PHOTO_SPINNER_LIMIT_MS = 15000;

// The camera keeps the picker's own defaults; library photos are capped like every picture the app sends.
const PICK_OPTIONS: Record<ImageSource, PickImageOptions | undefined> = {
  camera: undefined,
  library: { maxWidth: 1024, maxHeight: 768, quality: 0.8 },
};

/** The profile photo: the one shown, its spinner, and the pick and upload of a new one. */
export function useProfilePhoto() {
  const dispatch = useAppDispatch();
  const clinicToken = useAppSelector((s) => s.chosenClinic.clinicToken);
  const details = useAppSelector((s) => s.userDetails.userDetails);

  const [photoUrl, setPhotoUrl] = useState(() => details?.urlFoto || '');
  const [photoLoading, setPhotoLoading] = useState(false);
  const [photoDialogOpen, setPhotoDialogOpen] = useState(false);

  const mounted = useRef(true);
  const spinnerLimit = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      mounted.current = false;
      clearTimeout(spinnerLimit.current);
    },
    [],
  );

  const urlFoto = details?.urlFoto;
  const [seenUrl, setSeenUrl] = useState(urlFoto);
  if (urlFoto !== seenUrl) {
    setSeenUrl(urlFoto);
    if (urlFoto) setPhotoUrl(urlFoto);
  }

  const stopPhotoSpinner = () => {
    clearTimeout(spinnerLimit.current);
    setPhotoLoading(false);
  };

  const uploadProfilePhoto = async (source: ImageSource) => {
    const result = await imagePicker.pick(source, PICK_OPTIONS[source]);
    if (!mounted.current) return;
    setPhotoDialogOpen(false);
    if (result.kind !== 'picked' || !result.image.path) {
      if (result.kind === 'failed') logger.warn('photo pick failed', result.error);
      return;
    }
    // The photo's extension is sent as its type: only a picture goes up.
    if (!fileTypeAllowed({ name: result.image.path }, IMAGE_KINDS)) {
      systemAlert.alert(WRONG_TYPE_TITLE, wrongTypeText(IMAGE_KINDS));
      return;
    }
    setPhotoLoading(true);
    const outcome = await apiIntegration.call<string>(
      'post',
      'dados-pessoais/upload-foto',
      { conteudoBase64: result.image.base64, nomeExtensao: extensionOf(result.image.path) },
      { token: clinicToken },
    );
    if (!mounted.current) return;
    if (outcome.kind === 'ok') {
      dispatch(getUserDetails(details?.id, clinicToken));
      // An answer that names no address keeps the photo the patient had: an empty one would be saved on the
      // device and leave the profile without a picture. The reloaded details show one the platform did keep.
      if (typeof outcome.object !== 'string' || outcome.object.trim() === '') {
        stopPhotoSpinner();
        return;
      }
      dispatch(changeProfilePhoto(outcome.object));
      // The spinner ends when the new photo has loaded; a reload that brings no new photo must not keep it.
      clearTimeout(spinnerLimit.current);
      spinnerLimit.current = setTimeout(() => {
        if (mounted.current) setPhotoLoading(false);
      }, PHOTO_SPINNER_LIMIT_MS);
      return;
    }
    stopPhotoSpinner();
    if (outcome.kind === 'refused') systemAlert.alert('Ops!', outcome.msg);
    else {
      logger.warn('photo upload failed', outcome.error);
      systemAlert.alert('Ops!', UPLOAD_FAILED_TEXT);
    }
  };

  return {
    url: photoUrl,
    loading: photoLoading,
    dialogOpen: photoDialogOpen,
    setDialogOpen: setPhotoDialogOpen,
    stopSpinner: stopPhotoSpinner,
    upload: uploadProfilePhoto,
  };
}
