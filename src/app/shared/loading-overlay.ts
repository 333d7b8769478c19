/**
 * The application's loading overlays as the kit's dialogs use them: `presentLoading` adds one overlay,
 * `dismissLoadings` removes every overlay, also those still being created. The application binds it to
 * its one overlay manager, so that the kit and the slice subscriptions share one list of overlays.
 */
export abstract class LoadingOverlay {
  abstract presentLoading(): void | Promise<void>;
  abstract dismissLoadings(): void | Promise<void>;
}
