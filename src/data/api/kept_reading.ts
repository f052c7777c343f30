// Which loads may be answered from kept data, and which results came from it. A reading is
// opened around the start of a load; the API client picks up the one open when a request
// starts (synchronously, before its first await), so it belongs to the load that made it.
// A request made after an await inside a load finds none open and gets no kept answer: it
// fails as before rather than show kept data as fresh.

class KeptReading {
  keptAt: Date | undefined;

  constructor(
    readonly parent: KeptReading | undefined,
    /** Only a reading under one whose owner shows the stamp may take kept answers. */
    readonly mayUseKept: boolean,
  ) {}

  note(receivedAt: Date): void {
    if (this.keptAt === undefined || receivedAt < this.keptAt) this.keptAt = receivedAt;
  }
}

let open: KeptReading | undefined;

/** What a request started now may do with kept answers. */
export interface RequestReading {
  /** Kept answers may stand in for this request when there is no connection. */
  readonly mayUseKept: boolean;
  /** Tells the load that the answer it gets was received at that time, not now. */
  usedKept(receivedAt: Date): void;
}

/** The reading of the load that starts a request now, if any. */
export function currentReading(): RequestReading | undefined {
  const reading = open;
  if (reading === undefined) return undefined;
  return { mayUseKept: reading.mayUseKept, usedKept: (at) => reading.note(at) };
}

/**
 * Runs `load` in a reading of its own. `showsStamp` is for the one who shows the result (a
 * screen's load): only under such a reading may a request fall back to kept answers. The
 * oldest kept answer used goes up to the enclosing reading too.
 */
export async function readKept<T>(
  load: () => Promise<T>,
  showsStamp = false,
): Promise<{ value: T; keptAt: Date | undefined }> {
  const parent = open;
  const reading = new KeptReading(parent, showsStamp || (parent?.mayUseKept ?? false));
  let pending: Promise<T>;
  open = reading;
  try {
    pending = load();
  } finally {
    open = parent;
  }
  const value = await pending;
  if (reading.keptAt !== undefined) reading.parent?.note(reading.keptAt);
  return { value, keptAt: reading.keptAt };
}

// Results made from kept answers, with the time those were received; held values and copies
// of them keep the mark, so a screen opened again shows the stamp at once.
const marks = new WeakMap<object, Date>();

/** Marks a value, and the records of a list, as made from answers received at that time. */
export function markKept(value: unknown, receivedAt: Date | undefined): void {
  if (typeof value !== 'object' || value === null) return;
  if (receivedAt === undefined) marks.delete(value);
  else marks.set(value, receivedAt);
  // A record taken from a kept list (an article of the news) is kept data too.
  if (Array.isArray(value)) for (const element of value) markKept(element, receivedAt);
}

/** When the kept answers this value was made from were received; none for a fresh one. */
export function keptAtOf(value: unknown): Date | undefined {
  return typeof value === 'object' && value !== null ? marks.get(value) : undefined;
}
