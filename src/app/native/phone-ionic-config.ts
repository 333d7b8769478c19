import type { IonicConfig } from '@ionic/core/components';

/** Ionic's configuration on a phone: Ionic picks the mode by the platform. */
export const phoneIonicConfig: IonicConfig = { hardwareBackButton: true, swipeBackEnabled: false };
