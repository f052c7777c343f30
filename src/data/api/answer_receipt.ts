import type { NetworkException } from '@/util/failures';

/** One good answer a request got: kept on the device only once its reader has accepted it. */
export interface ReceivedAnswer {
  uri: string;
  text: string;
}

/** A kept answer that stood in for a request that found no connection. */
export interface StandIn {
  receivedAt: Date;
  failure: NetworkException;
}

/**
 * What the requests of one load got, handed to them explicitly by the load that makes them:
 * the answers to keep once read, and whether a kept answer stood in for a missing connection.
 * A load without one (a search) neither keeps nor takes kept answers.
 */
export class AnswerReceipt {
  readonly answers: ReceivedAnswer[] = [];
  standIn: StandIn | undefined;

  /** `mayUseKept`: a kept answer may stand in (only where the screen shows its stamp). */
  constructor(readonly mayUseKept: boolean) {}

  received(uri: string, text: string): void {
    this.answers.push({ uri, text });
  }

  usedKept(receivedAt: Date, failure: NetworkException): void {
    // The oldest answer decides how old what is shown is.
    if (this.standIn === undefined || receivedAt < this.standIn.receivedAt) {
      this.standIn = { receivedAt, failure };
    }
  }
}
