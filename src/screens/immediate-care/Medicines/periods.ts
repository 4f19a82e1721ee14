/** The duration units; a row's key is its position in the unit picker, whose placeholder is position 0. */
export const periods = [
  { key: '1', label: 'Hora(s)', value: 'horas' },
  { key: '2', label: 'Dia(s)', value: 'dias' },
  { key: '3', label: 'Semana(s)', value: 'semanas' },
  { key: '4', label: 'Mes(es)', value: 'meses' },
  { key: '5', label: 'Ano(s)', value: 'anos' },
] as const;

export interface PendingDuration {
  periodLabel: string;
  periodType: string;
  periodQtd: number;
}

/** What the search screen's duration starts with. */
export const DEFAULT_DURATION: PendingDuration = {
  periodLabel: 'Semana(s)',
  periodType: 'semanas',
  periodQtd: 0,
};

/** The unit at a picker position; the placeholder (or any position without a row) leaves no unit. */
export function unitAt(position: number): Pick<PendingDuration, 'periodLabel' | 'periodType'> {
  const row = periods.find((period) => period.key === String(position));
  return row ? { periodLabel: row.label, periodType: row.value } : { periodLabel: '', periodType: '' };
}
