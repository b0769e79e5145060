import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { currentRootLocalizations, setRootLocalizations, type AppLocalizations } from './app_localizations';

const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/** Puts the loaded translations above the root view, for its views and for `translate`. */
export function AppLocalizationsScope({ localizations, children }: { localizations: AppLocalizations; children?: ReactNode }) {
  // Set before the children render (they translate while rendering); effects run only after them.
  if (currentRootLocalizations() !== localizations) setRootLocalizations(localizations);
  useEffect(() => {
    setRootLocalizations(localizations);
    return () => {
      if (currentRootLocalizations() === localizations) setRootLocalizations(null);
    };
  }, [localizations]);
  return <AppLocalizationsContext.Provider value={localizations}>{children}</AppLocalizationsContext.Provider>;
}

/** The translations of the nearest scope above; there must be one. */
export function useAppLocalizations(): AppLocalizations {
  const localizations = useContext(AppLocalizationsContext);
  if (localizations === null) throw new Error('No AppLocalizationsScope above this view');
  return localizations;
}
