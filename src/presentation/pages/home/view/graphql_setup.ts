import { LocalStorage, LogUtilHelper, serviceLocator, Analytics } from '@/commons';
import { buildGraphQLConfig, LazyGraphQLService } from '@/shared_lib';
import { VarnelLog } from '@/varnel_log';

const RETRY_FIRST_MS = 5_000;
const RETRY_MAX_MS = 60_000;

function graphQLLog(message: string): void {
  VarnelLog.log(message, { tag: 'GraphQL' });
  void Analytics.logEvent({ message }, 'GraphQL', message);
}

/**
 * Configures the subscription client with the stored token. A failed configuration is reported and tried again in
 * the background with a growing delay; the shell shows either way, since the REST calls do not need it.
 */
export function configureGraphQL(
  onSettled: () => void,
  isAlive: () => boolean,
  service: Pick<LazyGraphQLService, 'configuration'> = LazyGraphQLService.instance,
): void {
  let delay = RETRY_FIRST_MS;
  const attempt = async () => {
    try {
      const token = await serviceLocator.get(LocalStorage).getAccessToken();
      await service.configuration(buildGraphQLConfig(token ?? ''), graphQLLog);
      if (isAlive()) onSettled();
    } catch (error) {
      LogUtilHelper.instance.captureException(error, (error as Error | undefined)?.stack, { reason: 'GraphQL configuration' });
      if (!isAlive()) return;
      onSettled();
      setTimeout(() => {
        if (isAlive()) void attempt();
      }, delay);
      delay = Math.min(delay * 2, RETRY_MAX_MS);
    }
  };
  void attempt();
}
