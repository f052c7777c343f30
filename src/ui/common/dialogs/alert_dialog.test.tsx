/*
 * Tests alerts from the call that opens them to the promise that reports how they closed.
 * `showAlertDialog` puts an entry on the `DialogStack`, the mounted `DialogHost` draws each entry
 * as a modal, and closing an entry settles its promise. `renderHost` must run first, as it resets
 * the registry and returns the stack the host observes; `show` then opens an alert on it. The last
 * test uses a stack alone, without a host.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { fontFamilies } from '@/config/font_families';
import { VonkaColors } from '@/config/theme';
import { AlertAction, AlertInfo } from '@/services/navigation/alert_info';
import { locator } from '@/services/service_registry';
import { setupViewTest } from '@/test_support/view_test_setup';

import { showAlertDialog } from './alert_dialog';
import { DialogHost } from './dialog_host';
import { DialogStack } from './dialog_stack';

/**
 * The stack is fetched after setup and rendering, so it comes from the new registry, not from one
 * an earlier test filled.
 */
async function renderHost() {
  const { wrap } = await setupViewTest();
  render(wrap(<DialogHost />));
  return locator.get(DialogStack);
}

// The closing result comes back boxed: an async function would otherwise wait for it.
async function show<T>(
  dialogs: DialogStack,
  info: AlertInfo,
): Promise<{ closed: Promise<T | undefined> }> {
  // Assigned inside the callback, which TypeScript cannot follow; the `!` states that it is set by
  // the time `act` has finished.
  let closed!: Promise<T | undefined>;
  // The asynchronous `act` also lets the lazily imported modal load and replace the empty Suspense
  // fallback, so queries made right after `show` find the dialog.
  await act(async () => {
    closed = showAlertDialog<T>(dialogs, info);
  });
  return { closed };
}

/**
 * Labels in drawing order, or an empty list when the alert has no buttons. `getByText` throws
 * unless a button holds exactly one non-empty text.
 */
function buttonLabels(): string[] {
  const dialog = screen.getByTestId('alert-dialog');
  return within(dialog)
    .queryAllByRole('button')
    .map((button) => within(button).getByText(/.+/).props.children as string);
}

/**
 * Searching by component type also finds covered modals, which queries that respect accessibility
 * would skip. It throws when no modal is drawn.
 */
function modals(): { name: unknown; hidden: unknown }[] {
  return screen
    .UNSAFE_getAllByType(Modal)
    .map((modal) => ({ name: modal.props['aria-label'], hidden: modal.props['aria-hidden'] }));
}

/**
 * Tells whether a promise has settled without waiting for it. A settled promise answers in a
 * microtask, ahead of the zero-delay timer, so it wins the race; otherwise the timer yields
 * 'pending'. The value is boxed so that a result of undefined, or the text 'pending' itself,
 * cannot be confused with that answer. It needs real timers.
 */
async function settled<T>(promise: Promise<T>): Promise<{ value: T } | 'pending'> {
  return Promise.race([
    promise.then((value) => ({ value })),
    new Promise<'pending'>((r) => setTimeout(() => r('pending'), 0)),
  ]);
}

describe('alert dialog', () => {
  it('shows title, message and the buttons in the order given, titled as given', async () => {
    const dialogs = await renderHost();
    await show(
      dialogs,
      new AlertInfo({
        title: 'Neue Nachricht',
        message: 'Sieg im Auftaktspiel',
        actions: [
          new AlertAction({ title: 'Cancel', onPressed: () => {} }),
          new AlertAction({ title: 'View', onPressed: () => {} }),
        ],
      }),
    );
    expect(screen.getByText('Neue Nachricht')).toBeTruthy();
    expect(screen.getByText('Sieg im Auftaktspiel')).toBeTruthy();
    expect(buttonLabels()).toEqual(['Cancel', 'View']);
  });

  it('labels the buttons in the regular Rubik style, in the text gold that reads on the white card', async () => {
    const dialogs = await renderHost();
    await show(
      dialogs,
      new AlertInfo({
        title: 'Neue Nachricht',
        actions: [
          new AlertAction({ title: 'Cancel', onPressed: () => {} }),
          new AlertAction({ title: 'View', onPressed: () => {} }),
        ],
      }),
    );
    for (const label of ['Cancel', 'View']) {
      expect(screen.getByText(label)).toHaveStyle({
        fontFamily: fontFamilies.rubikRegular,
        fontWeight: '400',
        fontSize: 14,
        letterSpacing: -0.5,
        lineHeight: 21,
        // Measured on white by the theme's contrast test.
        color: VonkaColors.goldText,
      });
    }
    expect(screen.getByTestId('alert-dialog')).toHaveStyle({ backgroundColor: VonkaColors.white });
  });

  it('puts a title and message of any length in a scrolling part, the buttons outside it', async () => {
    const dialogs = await renderHost();
    // 12 characters repeated 1400 times make 16,800, far more than a screen can hold.
    const title = 'Schlagzeile '.repeat(1400);
    await show(
      dialogs,
      new AlertInfo({
        title,
        message: 'Text',
        actions: [new AlertAction({ title: 'View', onPressed: () => {} })],
      }),
    );
    const texts = screen.getByTestId('alert-texts');
    // The host element that `ScrollView` renders to under Jest, which shows that the texts sit in
    // a real scroll view and not in a plain one.
    expect(texts.type).toBe('RCTScrollView');
    expect(within(texts).getByText(title)).toBeTruthy();
    expect(within(texts).getByText('Text')).toBeTruthy();
    expect(within(texts).queryByRole('button')).toBeNull();
    // The limit on the card is what makes the text part shrink and scroll; without it the card
    // would grow with the title and push the buttons off the screen.
    expect(screen.getByTestId('alert-dialog')).toHaveStyle({ maxHeight: '100%' });
  });

  it('without a message shows only the title and the buttons', async () => {
    const dialogs = await renderHost();
    await show(
      dialogs,
      new AlertInfo({
        title: 'Nur Titel',
        actions: [new AlertAction({ title: 'OK', onPressed: () => {} })],
      }),
    );
    const dialog = screen.getByTestId('alert-dialog');
    // The pattern matches each non-empty text in the card, so the exact list below also fails on
    // an unexpected extra one.
    const texts = within(dialog)
      .queryAllByText(/.+/)
      .map((node) => node.props.children as string);
    expect(texts).toEqual(['Nur Titel', 'OK']);
  });

  it('without actions shows no buttons and closes with nothing on an outside tap', async () => {
    const dialogs = await renderHost();
    const { closed: result } = await show<string>(
      dialogs,
      new AlertInfo({ title: 'Hinweis', message: 'Text', actions: [] }),
    );
    expect(buttonLabels()).toEqual([]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-barrier'));
    });
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('closes with nothing on the back action', async () => {
    const dialogs = await renderHost();
    const { closed: result } = await show<string>(
      dialogs,
      new AlertInfo({ title: 'Hinweis', actions: [] }),
    );
    await act(async () => {
      // React Native calls `onRequestClose` for Android's back key; firing the event by name runs
      // that handler.
      fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    });
    await expect(result).resolves.toBeUndefined();
    expect(dialogs.hasOpenDialog).toBe(false);
  });

  it('a press runs the action on every press and leaves the alert open unless the action closes it', async () => {
    const dialogs = await renderHost();
    const presses: string[] = [];
    const { closed: result } = await show<string>(
      dialogs,
      new AlertInfo({
        title: 'Frage',
        actions: [
          new AlertAction({ title: 'Stay', onPressed: () => presses.push('stay') }),
          new AlertAction({ title: 'View', onPressed: () => dialogs.closeTop('view') }),
        ],
      }),
    );
    // The view only calls `onPressed` and never closes the alert itself, so the same button can be
    // pressed again and the result stays open.
    fireEvent.press(screen.getByText('Stay'));
    fireEvent.press(screen.getByText('Stay'));
    expect(presses).toEqual(['stay', 'stay']);
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
    expect(await settled(result)).toBe('pending');
    await act(async () => {
      fireEvent.press(screen.getByText('View'));
    });
    await expect(result).resolves.toBe('view');
  });

  it('stacks alerts, the newest on top; closing the top one keeps the one below', async () => {
    const dialogs = await renderHost();
    const { closed: below } = await show<string>(
      dialogs,
      new AlertInfo({ title: 'Erste', actions: [] }),
    );
    const { closed: top } = await show<string>(
      dialogs,
      new AlertInfo({ title: 'Zweite', actions: [] }),
    );
    // Hidden elements are included because the lower alert is covered, and a default query could
    // leave it out.
    expect(
      screen
        .getAllByTestId('alert-dialog', { includeHiddenElements: true })
        .map(
          (node) =>
            within(node).getByRole('header', { includeHiddenElements: true }).props.children,
        ),
    ).toEqual(['Erste', 'Zweite']);
    // Each modal is named by its title; the covered one is hidden from screen readers.
    expect(modals()).toEqual([
      { name: 'Erste', hidden: true },
      { name: 'Zweite', hidden: false },
    ]);
    await act(async () => {
      dialogs.closeTop('done');
    });
    await expect(top).resolves.toBe('done');
    // A modal counts as covered when its index is below the last one. With two entries index 0 is
    // covered (0 < 1); with one left it is not (0 < 0), so the lower alert becomes readable again.
    expect(modals()).toEqual([{ name: 'Erste', hidden: false }]);
    expect(screen.getByText('Erste')).toBeTruthy();
    expect(screen.queryByText('Zweite')).toBeNull();
    // Closing the top alert must not settle the promise of the one below, whose caller is still
    // waiting.
    expect(await settled(below)).toBe('pending');
  });

  it('closeAll closes every open dialog as dismissed', async () => {
    const dialogs = await renderHost();
    const { closed: first } = await show<string>(
      dialogs,
      new AlertInfo({ title: 'A', actions: [] }),
    );
    const { closed: second } = await show<string>(
      dialogs,
      new AlertInfo({ title: 'B', actions: [] }),
    );
    await act(async () => dialogs.closeAll());
    // Callers get undefined, just as after an outside tap, so they cannot tell the two apart.
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('a dialog closed twice yields its first result only', async () => {
    const dialogs = new DialogStack();
    const result = dialogs.show<number>(() => null, 'A');
    // Taken before closing, so the test still holds the entry once it has left the stack.
    const [entry] = dialogs.entries;
    entry?.close(1);
    entry?.close(2);
    await expect(result).resolves.toBe(1);
    // The first `close` already removed the entry, so nothing is left to close and the value 3
    // goes nowhere.
    expect(dialogs.closeTop(3)).toBe(false);
  });
});
