/** The tab route names, which are also their labels. */
export const TABS = {
  home: 'Início',
  appointments: 'Consultas',
  help: 'Ajuda',
  labs: 'LabExamsDashboard',
} as const;
