import { Notifier, notifierProvider } from '#core/providers/notifier.ts';

/** Whether "Later" was pressed in this run; not stored, so every start shows the banner again. */
export class UpdateDismissedNotifier extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  dismiss(): void {
    this.state = true;
  }
}

export const updateDismissedProvider = notifierProvider(
  () => new UpdateDismissedNotifier(),
  'updateDismissedProvider',
);
