import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiOutcome } from '@/services/api';
import { logger } from '@/services/logger';

import type { ProfessionalSearchItem } from '../types';

export const SEARCH_LOAD_ERROR = 'Ocorreu um erro ao carregar os dados. Por favor tente novamente';
export const LOADING_MORE_HOLD_MS = 2000;

export type SearchRequest = (name: string, page: number) => Promise<ApiOutcome<ProfessionalSearchItem[]>>;

/**
 * The paged professional search shared by the three search screens. A search of page 0 replaces the list and
 * supersedes every request still out, whose late answers are dropped; the end of the list appends the next page
 * with the text the field holds then. While a first page is out the list on screen is about to be replaced, so
 * its end asks for nothing: a later page answered before it would join the old list and be lost with it.
 */
export function useProfessionalSearch(request: SearchRequest) {
  const [list, setList] = useState<ProfessionalSearchItem[]>([]);
  const [text, setTextState] = useState('');
  const [loading, setLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [message, setMessage] = useState('');
  const page = useRef(0);
  const generation = useRef(0);
  const textRef = useRef('');
  const requestRef = useRef(request);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const moreRef = useRef(false);
  const firstPageOut = useRef(false);

  useEffect(() => {
    requestRef.current = request;
  });
  useEffect(() => () => clearTimeout(holdTimer.current), []);

  const setMore = (value: boolean) => {
    moreRef.current = value;
    setLoadingMore(value);
  };

  const setText = useCallback((value: string) => {
    textRef.current = value;
    setTextState(value);
  }, []);

  const search = useCallback(async (name: string, explicitPage?: 0) => {
    const replacing = explicitPage !== undefined;
    if (page.current > 0 && !replacing) setMore(true);
    else setLoading(true);
    if (replacing) {
      page.current = 0;
      generation.current += 1;
    }
    const ticket = generation.current;
    const asked = replacing ? 0 : page.current;
    if (asked === 0) firstPageOut.current = true;
    const outcome = await requestRef.current(name, asked);
    // A newer replacing search owns the list now.
    if (ticket !== generation.current) return;
    if (asked === 0) firstPageOut.current = false;
    setLoading(false);
    if (outcome.kind === 'failed') {
      logger.warn('professional search failed', outcome.error);
      clearTimeout(holdTimer.current);
      setMore(false);
      setMessage(SEARCH_LOAD_ERROR);
      return;
    }
    if (outcome.kind === 'ok') {
      const items = Array.isArray(outcome.object) ? outcome.object : [];
      setList((shown) => (replacing ? items : [...shown, ...items]));
    } else {
      setMessage(outcome.msg);
    }
    clearTimeout(holdTimer.current);
    holdTimer.current = setTimeout(() => setMore(false), LOADING_MORE_HOLD_MS);
  }, []);

  const nextPage = useCallback(() => {
    if (moreRef.current || firstPageOut.current) return;
    page.current += 1;
    void search(textRef.current);
  }, [search]);

  const clear = useCallback(() => setList([]), []);

  return {
    list,
    text,
    setText,
    textRef,
    loading,
    loadingMore,
    message,
    closeMessage: () => setMessage(''),
    search,
    nextPage,
    clear,
  };
}
