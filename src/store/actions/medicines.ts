import { createAction } from '@reduxjs/toolkit';

import type { MedicineRecord } from '../types';

type MedicineId = MedicineRecord['idMedicamento'];

export const storeMedicine = createAction('@medicines/STORE_MEDICINE', (medicine: MedicineRecord) => ({
  payload: { medicine },
}));
export const updateMedicine = createAction(
  '@medicines/UPDATE_MEDICINE',
  (
    medicineId: MedicineId,
    periodQtd: MedicineRecord['periodQtd'],
    periodType: MedicineRecord['periodType'],
    periodLabel: MedicineRecord['periodLabel'],
  ) => ({ payload: { medicineId, periodQtd, periodType, periodLabel } }),
);
export const removeMedicine = createAction('@medicines/REMOVE_MEDICINE', (medicineId: MedicineId) => ({
  payload: { medicineId },
}));
export const cleanMedicine = createAction('@medicines/CLEAN_MEDICINE');
