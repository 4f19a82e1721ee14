/** A repeated status check shows its answer only after this, so "Verificar" never just flickers. */
export const HELD_STATUS_DELAY_MS = 2000;
export const REFRESH_INDICATOR_MS = 2000;
export const CHOICE_DELAY_MS = 1000;
export const NO_RESULT_DELAY_MS = 1000;

export const TEXT_BLOCKS = {
  holding: {
    title: 'Conexão com laboratório em andamento',
    text: 'Aguarde só um pouco. Você pode voltar depois ou verificar agora se o processo já foi concluído.',
  },
  noResult: {
    title: 'Retorno dos seus resultados',
    text: 'Sua busca não retornou nenhum resultado. Por favor, utilize filtros diferentes e tente novamente.',
  },
  all: {
    title: 'Todos os seus exames',
    text: 'Aqui você encontra todos os resultados de exames realizados nos laboratórios conectados',
  },
} as const;
