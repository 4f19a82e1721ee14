export * from './enums';
export * from './appUtils';
export { platformDateKey, platformToday } from './dates';
