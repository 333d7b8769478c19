import { cachedUntilFailure } from '../../utils/cached-until-failure';

/** The camera plugin, which no first screen uses: its code is fetched at the first photo or permission question. */
export const cameraPlugin = cachedUntilFailure(() => import('@capacitor/camera'));
