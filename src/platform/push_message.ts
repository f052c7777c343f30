// What the app uses of a push messaging service: Firebase Cloud Messaging on Android, the demo
// server's relay in the browser build.

/** A received message, as far as the app reads it; values are checked where they are read. */
export interface PushMessage {
  /** The messaging service's id of the message, where it gives one. */
  readonly messageId?: unknown;
  readonly notification?: {
    readonly title?: unknown;
    readonly body?: unknown;
    readonly android?: unknown;
  };
  readonly data?: Readonly<Record<string, unknown>>;
}

export type PushMessageListener = (message: PushMessage) => void;

export interface PushMessaging {
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages received while the app is in front. */
  onForegroundMessage(listener: PushMessageListener): void;
  /** Messages whose notification the user opened while the app ran in the background. */
  onMessageOpenedApp(listener: PushMessageListener): void;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  subscribeToTopic(topic: string): Promise<void>;
  getToken(): Promise<string>;
}

/** A message's text form for the log lines. */
export function pushMessageText(message: PushMessage): string {
  try {
    return JSON.stringify(message);
  } catch {
    return String(message);
  }
}
