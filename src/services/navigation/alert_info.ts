/** One button of an alert. Pressing it does not close the alert; the action decides. */
export class AlertAction {
  readonly title: string;
  readonly onPressed: () => void;

  constructor(options: { title: string; onPressed: () => void }) {
    this.title = options.title;
    this.onPressed = options.onPressed;
  }
}

/** What an alert shows: a title, an optional message and its buttons in order. */
export class AlertInfo {
  readonly title: string;
  readonly message: string | undefined;
  readonly actions: readonly AlertAction[];

  constructor(options: { title: string; message?: string; actions: readonly AlertAction[] }) {
    this.title = options.title;
    this.message = options.message;
    this.actions = options.actions;
  }
}
