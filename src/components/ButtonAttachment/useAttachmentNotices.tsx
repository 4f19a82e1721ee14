import { useCallback, useState } from 'react';

import { ModalMessage } from '@/components/ModalMessage';
import { connectivity } from '@/platform/connectivity';
import { WRONG_TYPE_TITLE, wrongTypeText, type FileKind } from '@/utils/fileTypes';

/** The refusals every attach button shows: no connection, a file over the size limit, a file of another kind. */
export function useAttachmentNotices() {
  const [offline, setOffline] = useState(false);
  const [tooLarge, setTooLarge] = useState(false);
  const [wrongType, setWrongType] = useState<readonly FileKind[] | null>(null);

  /** False, with its notice up, while the device reports no connection; an undetermined state counts as one. */
  const online = useCallback(async () => {
    const state = await connectivity.fetch().catch(() => ({ isConnected: null }));
    if (state.isConnected !== false) return true;
    setOffline(true);
    return false;
  }, []);

  const showTooLarge = useCallback(() => setTooLarge(true), []);
  /** Refuses a file that is not of the kinds offered, naming them. */
  const showWrongType = useCallback((kinds: readonly FileKind[]) => setWrongType(kinds), []);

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
      <ModalMessage
        modalVisible={wrongType !== null}
        modalMessage={WRONG_TYPE_TITLE}
        subtitle={wrongType ? wrongTypeText(wrongType) : ''}
        onPress={() => setWrongType(null)}
      />
    </>
  );

  return { online, showTooLarge, showWrongType, notices };
}
