// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { expect, it } from 'vitest';
import { translate } from '../extensions/string_extension';
import { AppLocalizations } from './app_localizations';
import { AppLocalizationsScope, useAppLocalizations } from './app_localizations_scope';

/**
 * Reads the text both ways, through the context and through the global translate(), which the
 * scope must have set before this renders.
 */
function Title() {
  const localizations = useAppLocalizations();
  return (
    <p>
      {localizations.translate('ALERT')}/{translate('ALERT')}
    </p>
  );
}

it('serves the root view and translate() while mounted, and nothing after', async () => {
  const fr = new AppLocalizations({ languageCode: 'fr' }, async () => '{"ALERT":"Alerte"}');
  await fr.load();
  // StrictMode runs the effect, its cleanup and the effect again, so the effect must set the
  // translations anew after the cleanup cleared them.
  const view = render(
    <StrictMode>
      <AppLocalizationsScope localizations={fr}>
        <Title />
      </AppLocalizationsScope>
    </StrictMode>,
  );
  expect(screen.getByText('Alerte/Alerte')).toBeTruthy();
  expect(translate('ALERT')).toBe('Alerte');
  // Unmounting runs the cleanup, which sets the root translations back to null.
  view.unmount();
  expect(translate('ALERT')).toBe('');
});
