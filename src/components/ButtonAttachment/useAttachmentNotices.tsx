import { useCallback, useState } from 'react';

import { ModalMessage } from '@/components/ModalMessage';
import { connectivity } from '@/platform/connectivity';

/** The two refusals every attach button shows: no connection, and a file over the size limit. */
export function useAttachmentNotices() {
  const [offline, setOffline] = useState(false);
  const [tooLarge, setTooLarge] = useState(false);

  /** False, with its notice up, while the device reports no connection; an undetermined state counts as one. */
  const online = useCallback(async () => {
    const state = await connectivity.fetch().catch(() => ({ isConnected: null }));
    if (state.isConnected !== false) return true;
    setOffline(true);
    return false;
  }, []);

  const showTooLarge = useCallback(() => setTooLarge(true), []);

  const notices = (
    <>
      <ModalMessage
        modalVisible={offline}
        modalMessage="Você está sem conexão!"
        subtitle="Não é possível anexar arquivos sem uma conexão com a internet."
        onPress={() => setOffline(false)}
      />
      <ModalMessage
        modalVisible={tooLarge}
        modalMessage="Arquivo muito grande!"
        subtitle="Por favor, selecione arquivos menores de 7MB"
        onPress={() => setTooLarge(false)}
      />
    </>
  );

  return { online, showTooLarge, notices };
}
