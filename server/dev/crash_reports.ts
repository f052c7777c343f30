import type { JsonRecord } from './json_body';

export interface StoredCrashReport extends JsonRecord {
  message: unknown;
  receivedAt: string;
}

// Enough for any test run; a chatty client cannot grow the process without bound.
const MAX_REPORTS = 1000;

export class CrashReportStore {
  private _reports: StoredCrashReport[] = [];

  add(report: JsonRecord, receivedAt: Date): StoredCrashReport {
    const stored: StoredCrashReport = {
      ...report,
      message: report.message,
      receivedAt: receivedAt.toISOString(),
    };
    this._reports.push(stored);
    if (this._reports.length > MAX_REPORTS)
      this._reports.splice(0, this._reports.length - MAX_REPORTS);
    return stored;
  }

  list(): StoredCrashReport[] {
    return [...this._reports];
  }

  clear(): void {
    this._reports = [];
  }
}
