import type { PostedPushMessaging, PushMessage } from '@/platform';

type ToolHost = { __testTools?: Record<string, unknown> };

/**
 * Adds `window.__testTools.push`: the browser build has no push service, so tests post its events here as the
 * service would deliver them. Loaded only in a build with the test tools on.
 */
export function installPushTestTools(push: PostedPushMessaging, host: ToolHost = window as ToolHost): void {
  host.__testTools = {
    ...host.__testTools,
    push: {
      message: (message: PushMessage) => push.postMessage(message),
      backgroundMessage: (message: PushMessage) => push.postBackgroundMessage(message),
      openedApp: (message: PushMessage) => push.postMessageOpenedApp(message),
      tokenRefresh: (token: string) => push.postTokenRefresh(token),
    },
  };
}
