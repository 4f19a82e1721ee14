import type { IconGlyph } from '../Icon';

export const alertStatusEnum = {
  SUCCESS: 'success',
  DANGER: 'danger',
  WARNING: 'warning',
} as const;

export type AlertStatus = (typeof alertStatusEnum)[keyof typeof alertStatusEnum];

// Status marks come from the bundled icon font; their tints are fixed palette colours, never the clinic's.
export const statusGlyph: Record<AlertStatus, IconGlyph> = {
  success: 'check-circle',
  danger: 'close-circle',
  warning: 'alert-circle',
};

export const isAlertStatus = (value: unknown): value is AlertStatus =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(statusGlyph, value);
