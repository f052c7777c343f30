import type { JsonRecord } from './json_body';
import { HttpError } from '../http/errors';
import { isWithin } from '../http/path';

export interface FaultRequest {
  path: string;
  status?: number;
  delayMs?: number;
  body?: string;
  contentType?: string;
  times: number;
}

export interface Fault extends FaultRequest {
  id: number;
  remaining: number;
}

// The relay's launch messages stand in for a slow or failing push service at start-up; the
// other /dev/ endpoints drive the tests and take no faults.
const FAULT_PATH_PREFIXES = ['/api/', '/maps/', '/images/', '/dev/push/messages/'];
const MAX_DELAY_MS = 120_000;
// Far more than any test sets up.
export const MAX_FAULTS = 100;
// A fault's request: room for a body of several MB, such as a list longer than any real one
// (85,000 federations are 5.3 MB), the app's own response limit being 20 MB.
export const FAULT_REQUEST_BODY_LIMIT = 8 * 1024 * 1024;
// What all active faults' bodies may hold together, so that faults cannot fill the memory.
export const MAX_FAULT_BODY_BYTES = 16 * 1024 * 1024;
// Anything a browser would render (HTML, SVG, script) would let a fault plant code on this origin.
const FAULT_TYPE = /^(?:application\/json|text\/plain)(?:\s*;\s*[\w.+-]+=[\w.+-]+)*$/i;

// "*" stands for any run of characters (slashes too); a pattern without "*"
// matches that path and everything below it, whole segments only ("/squads/3"
// is not "/squads/31"). Done by hand rather than with a RegExp so that no
// pattern can be made to backtrack for long.
export function pathMatches(pattern: string, path: string): boolean {
  if (!pattern.includes('*')) return isWithin(path, pattern);
  const parts = pattern.split('*');
  const first = parts[0] ?? '';
  const last = parts[parts.length - 1] ?? '';
  if (!path.startsWith(first) || path.length < first.length + last.length) return false;
  let at = first.length;
  for (const middle of parts.slice(1, -1)) {
    const found = path.indexOf(middle, at);
    if (found < 0) return false;
    at = found + middle.length;
  }
  return path.length - last.length >= at && path.endsWith(last);
}

function isWholeNumber(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

export function parseFaultRequest(body: JsonRecord): FaultRequest | string {
  const { path, status, delayMs, body: raw, contentType, times } = body;
  if (typeof path !== 'string' || !path.startsWith('/') || path.length > 500) {
    return '"path" must be a path or pattern starting with "/"';
  }
  if (status !== undefined && !isWholeNumber(status, 200, 599))
    return '"status" must be a status code from 200 to 599';
  if (delayMs !== undefined && !isWholeNumber(delayMs, 0, MAX_DELAY_MS)) {
    return `"delayMs" must be a whole number from 0 to ${MAX_DELAY_MS}`;
  }
  if (raw !== undefined && typeof raw !== 'string') return '"body" must be text';
  if (
    contentType !== undefined &&
    (typeof contentType !== 'string' || !FAULT_TYPE.test(contentType))
  ) {
    return '"contentType" must be application/json or text/plain, with parameters if any';
  }
  if (times !== undefined && !isWholeNumber(times, 1, 100_000))
    return '"times" must be a whole number of 1 or more';
  if (status === undefined && delayMs === undefined && raw === undefined) {
    return 'a fault needs "status", "delayMs" or "body"';
  }
  const request: FaultRequest = { path, times: times ?? 1 };
  if (status !== undefined) request.status = status;
  if (delayMs !== undefined) request.delayMs = delayMs;
  if (raw !== undefined) request.body = raw;
  if (typeof contentType === 'string') request.contentType = contentType;
  return request;
}

export function isFaultablePath(path: string): boolean {
  return FAULT_PATH_PREFIXES.some((prefix) => path.startsWith(prefix));
}

export class FaultInjector {
  private _faults: Fault[] = [];
  private _nextId = 1;

  add(request: FaultRequest): Fault {
    if (this._faults.length >= MAX_FAULTS) {
      throw new HttpError(
        409,
        `there are already ${MAX_FAULTS} active faults; DELETE /dev/faults removes them`,
      );
    }
    const bytes = bodyBytes(request);
    if (this._bodyBytes() + bytes > MAX_FAULT_BODY_BYTES) {
      throw new HttpError(
        409,
        `active faults may hold ${MAX_FAULT_BODY_BYTES} bytes of bodies; DELETE /dev/faults removes them`,
      );
    }
    const fault: Fault = { ...request, id: this._nextId++, remaining: request.times };
    this._faults.push(fault);
    return fault;
  }

  /** True while no fault is set: the common case, checked before a request's path is read. */
  get isEmpty(): boolean {
    return this._faults.length === 0;
  }

  private _bodyBytes(): number {
    return this._faults.reduce((sum, fault) => sum + bodyBytes(fault), 0);
  }

  // The oldest matching fault wins; it is used up after its number of requests.
  take(path: string): Fault | undefined {
    const fault = this._faults.find((f) => pathMatches(f.path, path));
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this._faults = this._faults.filter((f) => f !== fault);
    return { ...fault };
  }

  list(): Fault[] {
    return this._faults.map((f) => ({ ...f }));
  }

  reset(): void {
    this._faults = [];
  }
}

function bodyBytes(request: FaultRequest): number {
  return request.body === undefined ? 0 : Buffer.byteLength(request.body);
}
