/** One tip of the consultation guide. */
export interface SlideItem {
  /**
   * Zero-based position, also used as list key, drawing lookup and current dot, so it must be
   * unique and equal the item's place in the array.
   */
  index: number;
  title: string;
  text: string;
}

/**
 * The length sets both the number of dots and the carousel's last page.
 */
export const slideItems: SlideItem[] = [
  {
    index: 0,
    title: 'Otimize sua conexão',
    text: 'Verifique a qualidade da sua internet e, se puder, utilize wi-fi.',
  },
  {
    index: 1,
    title: 'Seja gentil',
    text: 'Acompanhe as orientações do profissional com atenção e use roupas adequadas.',
  },
  {
    index: 2,
    title: 'Use a câmera e o microfone',
    text: 'Permita o acesso à câmera e ao microfone e, se possível, use fones de ouvido no momento da consulta.',
  },
];
