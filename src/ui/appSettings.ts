import { Config } from './common';

// The settings record the site publishes for the app. It is missing until
// start-up has fetched it, and a failed fetch may leave the site's error
// object in its place, so every reader goes through these helpers and gets
// its own fallback field by field.
export type AppSettings = Record<string, unknown>;

/** The value as a plain record (an object that is not a list), else nothing. */
export function asRecord(value: unknown): AppSettings | undefined {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as AppSettings) : undefined;
}

export function readAppSettings(): AppSettings | undefined {
  const record = asRecord((Config as unknown as { appSettings?: unknown }).appSettings);
  // A site error ({ code, message, data }) is not a settings record.
  if (!record || (typeof record.code === 'string' && 'message' in record)) return undefined;
  return record;
}

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNC = /^(?:rgb|rgba|hsl|hsla)\(\s*[-\d.%\s,/]+\)$/i;
const NAMED = /^[a-z]{3,20}$/i;

export function isColor(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const v = value.trim();
  return HEX.test(v) || FUNC.test(v) || NAMED.test(v);
}

export function settingColor(field: string, fallback: string): string {
  const value = readAppSettings()?.[field];
  return isColor(value) ? value.trim() : fallback;
}

export function settingText(field: string, fallback: string): string {
  const value = readAppSettings()?.[field];
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
}

export function settingList(field: string): unknown[] {
  const value = readAppSettings()?.[field];
  return Array.isArray(value) ? value : [];
}

/** The site's two primary button colours, each with its own fallback. */
export function primaryGradient(fallback: [string, string]): [string, string] {
  return [settingColor('primary_button_color_1', fallback[0]), settingColor('primary_button_color_2', fallback[1])];
}
