/** Crash reporting: attributes that follow the session, breadcrumbs and recorded errors. Never pass secrets. */
export interface CrashReports {
  setAttribute(key: string, value: string): void;
  setAttributes(record: Record<string, string>): void;
  log(message: string): void;
  /** `tag` names where it happened, for example "ProfessionalTypeList - GoFoward". */
  recordError(error: unknown, tag?: string): void;
}
