import { useEffect, useState } from 'react';
import { ScannerServices } from '@/business_logic';
import { CameraPermissionUtils, serviceLocator } from '@/commons';
import type { DeviceFile } from '@/entities';
import { AppLifecycleState, type AppLifecycle } from '@/platform';
import { useBuildContext } from '@/presentation/navigation/route_scope';
import { useAfterLayout } from '../hooks/view_hooks';

/**
 * Whether the camera may be used: unknown (undefined) until asked after the first frame, then asked again each time
 * the application comes back to the front.
 */
export function useCameraGranted(lifecycle?: AppLifecycle): [boolean | undefined, (granted: boolean) => void] {
  const context = useBuildContext();
  const [granted, setGranted] = useState<boolean>();
  useAfterLayout(() => {
    void (async () => {
      let answer = await CameraPermissionUtils.isGranted();
      if (!answer) [answer] = await CameraPermissionUtils.request();
      if (context.mounted) setGranted(answer);
    })();
  });
  useEffect(() => {
    const subscription = (lifecycle ?? serviceLocator.get(ScannerServices).lifecycle).changes.subscribe((state) => {
        if (state !== AppLifecycleState.resumed) return;
      void CameraPermissionUtils.isGranted().then((answer) => context.mounted && setGranted(answer));
    });
    return () => subscription.unsubscribe();
  }, [context, lifecycle]);
  return [granted, setGranted];
}

/** An object address for the photo's content while it is shown; given back when the photo changes or the page goes. */
export function usePhotoUrl(file: DeviceFile | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (file === undefined) return undefined;
    const address = URL.createObjectURL(file.content);
    setUrl(address);
    return () => {
      URL.revokeObjectURL(address);
      setUrl(undefined);
    };
  }, [file]);
  return url;
}
