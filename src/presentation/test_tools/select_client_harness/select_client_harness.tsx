import { useEffect, useState } from 'react';
import { appLocalizationsDelegate, AppLocalizationsScope, type AppLocalizations } from '@/commons';
import type { ClientInfo } from '@/core_utils';
import { AppColors } from '@/presentation/resources/theme';
import { SelectClientView } from '@/presentation/widgets/select_client/select_client_view';

/** The route path that shows the harness in a build with the test tools on. */
export const SELECT_CLIENT_HARNESS_PATH = '/__harness/select_client';

const idOf = (client: ClientInfo | undefined) => client?.id ?? 'none';

/** Test equipment: the client selection under a stand-in of the app bar; what the callbacks received is written below it. */
export function SelectClientHarness() {
  const [texts, setTexts] = useState<AppLocalizations | null>(null);
  const [outcome, setOutcome] = useState<string[]>([]);
  useEffect(() => {
    void appLocalizationsDelegate.load({ languageCode: 'fr' }).then(setTexts);
  }, []);
  if (texts === null) return null;
  const record = (line: string) => setOutcome((lines) => [...lines, line]);
  return (
    <AppLocalizationsScope localizations={texts}>
      <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }} data-testid="select-client-harness">
        <div style={{ flex: 'none', height: 'calc(74 * var(--unit))', background: AppColors.navy }} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <SelectClientView
            onBeforeValidate={(client) => record(`before ${idOf(client)}`)}
            onValidate={(client) => record(`validate ${idOf(client)}`)}
            onCancel={() => record('cancel')}
          />
        </div>
        <output data-testid="harness-outcome" hidden>
          {outcome.join('; ')}
        </output>
      </div>
    </AppLocalizationsScope>
  );
}
