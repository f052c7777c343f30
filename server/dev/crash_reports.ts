import { BoundedStore } from './bounded_store';
import type { JsonRecord } from './json_body';
import type { JsonLimits } from './json_limits';
import { jsonBytes } from './json_limits';

export interface StoredCrashReport extends JsonRecord {
  message: unknown;
  receivedAt: string;
}

// Room for long stack traces; anything larger is not a crash report.
export const CRASH_REPORT_BODY_LIMIT = 256 * 1024;
export const CRASH_REPORT_LIMITS: JsonLimits = { maxDepth: 32, maxTextLength: 64 * 1024 };

// Enough for any test run. 1,100 reports of 1 MiB once took the process past 1 GB.
const MAX_REPORTS = 1000;
const MAX_STORED_BYTES = 5 * 1024 * 1024;

export class CrashReportStore {
  private _reports: BoundedStore<StoredCrashReport>;
  private _nextKey = 1;

  constructor(maxReports = MAX_REPORTS, maxBytes = MAX_STORED_BYTES) {
    this._reports = new BoundedStore(maxReports, maxBytes);
  }

  add(report: JsonRecord, receivedAt: Date): StoredCrashReport {
    const stored: StoredCrashReport = {
      ...report,
      message: report.message,
      receivedAt: receivedAt.toISOString(),
    };
    this._reports.add(String(this._nextKey++), stored, jsonBytes(stored));
    return stored;
  }

  list(): StoredCrashReport[] {
    return this._reports.values();
  }

  get bytes(): number {
    return this._reports.bytes;
  }

  clear(): void {
    this._reports.clear();
  }
}
