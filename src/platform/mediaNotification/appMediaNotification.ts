import { Capacitor } from '@capacitor/core';
import { once } from '../../common/once';
import { BrowserMediaNotification } from './browserMediaNotification';
import type { MediaNotification } from './mediaNotification';
import { PluginMediaNotification } from './pluginMediaNotification';

/** Android's web view has no Media Session API, so the shells use the plugin; a browser uses the API. */
export const appMediaNotification = once(
  (): MediaNotification =>
    Capacitor.isNativePlatform() ? new PluginMediaNotification(Capacitor.getPlatform()) : new BrowserMediaNotification(navigator.mediaSession),
);
