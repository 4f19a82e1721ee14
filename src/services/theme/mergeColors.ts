import { baseTheme } from './baseTheme';
import type { ClinicColors, Theme, ThemeColorSet } from './types';

// The colour answer comes from the network; keys that would reach an object's prototype are never copied.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function merge(base: Record<string, unknown>, over: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...base };
  for (const key of Object.keys(over)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const value = over[key];
    const current = out[key];
    out[key] = isPlainObject(value) ? merge(isPlainObject(current) ? current : {}, value) : value;
  }
  return out;
}

/**
 * The base theme with a clinic's colours laid over it: objects merge key by key, any other value replaces,
 * missing keys keep the base. Always from the base theme, so one clinic's colours never leak into the next.
 */
export function themeWithClinicColors(colors: ClinicColors): Theme {
  return { colors: merge(baseTheme.colors, colors) as ThemeColorSet };
}
