import { useEffect, useState } from 'react';
import { AppLocalizationsScope, appLocalizationsDelegate, translate, type AppLocalizations } from '@/commons';
import '@/presentation/resources/theme';
import { SubmitButton } from '@/presentation/widgets/buttons';
import { FullScreenNotice } from '@/presentation/widgets/containers';
import { appLocale, localeResolutionCallback } from './locale_resolution';

function TabLockedNotice({ stopped, onTakeOver }: { stopped: boolean; onTakeOver: () => void }) {
  return (
    <FullScreenNotice
      testId={stopped ? 'tab-lock-stopped' : 'tab-lock-busy'}
      title={translate(stopped ? 'TAB_LOCK_STOPPED_TITLE' : 'TAB_LOCK_BUSY_TITLE')}
      titleTestId="tab-lock-title"
      subTitle={translate(stopped ? 'TAB_LOCK_STOPPED_BODY' : 'TAB_LOCK_BUSY_BODY')}
      subTitleTestId="tab-lock-body"
      footer={<SubmitButton semanticsId="tab-lock-take-over-btn" text={translate('TAB_LOCK_TAKE_OVER')} onPressed={onTakeOver} />}
    />
  );
}

/** In place of the application in a tab that does not work: another tab does. */
export function TabLockedView({ stopped, onTakeOver }: { stopped: boolean; onTakeOver: () => void }) {
  const [localizations, setLocalizations] = useState<AppLocalizations | null>(null);
  useEffect(() => {
    let live = true;
    void appLocalizationsDelegate.load(localeResolutionCallback(appLocale)).then((loaded) => live && setLocalizations(loaded));
    return () => {
      live = false;
    };
  }, []);
  if (localizations === null) return null;
  // The texts are read inside the scope, which makes them the ones `translate` finds.
  return (
    <AppLocalizationsScope localizations={localizations}>
      <TabLockedNotice stopped={stopped} onTakeOver={onTakeOver} />
    </AppLocalizationsScope>
  );
}
