import { lazy, Suspense, useEffect } from 'react';

import type { AlertInfo } from '@/services/navigation/alert_info';
import { NavigationService } from '@/services/navigation/navigation.service';
import type { AlertPresenter } from '@/services/navigation/presenters';
import { useObservable } from '@/ui/common/state/use_observable';
import { useService } from '@/ui/common/state/use_service';

import { showAlertDialog } from './alert_dialog';
import { DialogStack } from './dialog_stack';

/** The alert operations of the navigation service, carried out on a dialog stack. */
export function alertPresenterFor(stack: DialogStack): AlertPresenter {
  return {
    showAlert: <T,>(alertInfo: AlertInfo) => showAlertDialog<T>(stack, alertInfo),
    closeTopAlert: (result?: unknown) => stack.closeTop(result),
    closeAllAlerts: () => stack.closeAll(),
  };
}

/**
 * Shows each open dialog as a modal over a dim backdrop; outside taps and back close it.
 * While mounted it is the navigation service's alert presenter.
 */
export function DialogHost() {
  const stack = useObservable(useService(DialogStack));
  const navigation = useService(NavigationService);
  useEffect(() => {
    navigation.setAlertPresenter(alertPresenterFor(stack));
    return () => navigation.setAlertPresenter(null);
  }, [navigation, stack]);
  if (stack.entries.length === 0) return null;
  return (
    <Suspense fallback={null}>
      {stack.entries.map((entry, index) => (
        <DialogModal key={entry.id} entry={entry} covered={index < stack.entries.length - 1} />
      ))}
    </Suspense>
  );
}

// The modal's code is fetched with the first alert: nothing of it is on the start path.
const DialogModal = lazy(() => import('./dialog_modal'));
