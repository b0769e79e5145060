/*
 * Shows the logo and the app version, and on mount asks AuthenticationBloc to check the
 * authentication. The page does no navigation itself and does not read the result; it only follows
 * appVersion from the settings bloc.
 */
import { useLayoutEffect, useMemo, useRef } from 'react';
import { AppSettingsBloc, AuthenticationBloc, AuthenticationCheckAuthentication } from '@/business_logic';
import { serviceLocator } from '@/commons';
import { versionLabel } from '@/presentation/resources/version_label';
import { useBlocSelector } from '@/presentation/widgets/hooks';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { WrapBackground } from '@/presentation/widgets/containers';
import styles from './splash_page.module.css';

/** The first page of every start: the logo and the version while the stored account is checked. */
export function SplashPage() {
  const settings = useMemo(() => serviceLocator.get(AppSettingsBloc), []);
  const appVersion = useBlocSelector(settings, (s) => s.appVersion);
  const asked = useRef(false);
  useLayoutEffect(() => {
    // The ref outlives a repeated run of the effect, as in React's strict mode, so the check is
    // requested once per mounted page.
    if (asked.current) return;
    asked.current = true;
    serviceLocator.get(AuthenticationBloc).add(new AuthenticationCheckAuthentication());
  }, []);
  return (
    <WrapBackground>
      <SvgPicture asset="assets/images/logo.svg" className={styles.logo} />
      <div className={styles.version} data-testid="splash-version">
        {versionLabel(appVersion)}
      </div>
    </WrapBackground>
  );
}
