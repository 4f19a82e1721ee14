import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { apiBaseURL } from '@/services/api';
import { logger } from '@/services/logger';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { setKirvaShown } from '@/store/actions';

export const LAB_OFFER_DELAY_MS = 600;
const CAMPAIGN_OVER = ['EXPIRADO', 'CANCELADO'];

/** The lab offer is due for a clinic that offers it, a patient who has not authorised it, once per app run. */
export function labOfferDue(state: RootState): boolean {
  const details = state.userDetails.userDetails as Record<string, unknown> | undefined;
  if (state.clinicConfig.clinicData?.flagHabilitarPacienteConectarComLaboratoriosKirva !== true) return false;
  if (state.modalKirva.shown) return false;
  if (!details || !('flagAutorizacaoDadosLaboratoriais' in details)) return false;
  const flag = details.flagAutorizacaoDadosLaboratoriais;
  return flag === false || flag === null;
}

/** The referral campaign's notice and the lab offer; the offer waits until the notice has had its turn. */
export function useCampaignNotices(isFocused: boolean) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const clinicToken = useAppSelector((s) => s.chosenClinic.clinicToken);
  const clinicData = useAppSelector((s) => s.clinicConfig.clinicData);
  const kirvaShown = useAppSelector((s) => s.modalKirva.shown);
  const userDetails = useAppSelector((s) => s.userDetails.userDetails);

  const [referralVisible, setReferralVisible] = useState(false);
  const [labOfferAsked, setLabOfferAsked] = useState(false);

  // Called off when the tabs go (a sign-out): the offer belongs to this visit, and a timer left running would
  // act on tabs that are gone.
  const labOfferTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => labOfferTimers.current.forEach(clearTimeout), []);
  const askLabOfferLater = () => {
    labOfferTimers.current.push(
      setTimeout(() => {
        if (labOfferDue(store.getState())) setLabOfferAsked(true);
      }, LAB_OFFER_DELAY_MS),
    );
  };

  useEffect(() => {
    if (!isFocused) return;
    let alive = true;
    apiBaseURL
      .call<{ situacao?: string } | null>('get', '/campanha/verificar/codigo-ativacao/1/home', undefined, {
        token: clinicToken,
      })
      .then((outcome) => {
        if (outcome.kind === 'failed') throw outcome.error;
        if (!alive) return;
        const situacao = outcome.object?.situacao;
        if (situacao && CAMPAIGN_OVER.includes(situacao)) setReferralVisible(true);
        else if (labOfferDue(store.getState())) askLabOfferLater();
      })
      .catch((error: unknown) => logger.warn('campaign check failed', error));
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused, clinicToken, clinicData, kirvaShown, userDetails, store]);

  const closeConnect = () => {
    dispatch(setKirvaShown(true));
    setLabOfferAsked(false);
  };
  const closeReferral = () => {
    setReferralVisible(false);
    if (labOfferDue(store.getState())) askLabOfferLater();
  };

  return { referralVisible, labOfferAsked, closeConnect, closeReferral };
}
