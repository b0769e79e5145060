import { useMemo, useRef, useState } from 'react';
import { AppSettingsBloc, AuthenticationBloc } from '@/business_logic';
import { PageNavigation, serviceLocator, translate } from '@/commons';
import { Themes } from '@/presentation/resources/theme';
import { versionLabel } from '@/presentation/resources/version_label';
import { KeyboardUtils } from '@/presentation/utils/modal_utils';
import { AppElevatedButton } from '@/presentation/widgets/buttons';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { AppTextField, useTextEditingController } from '@/presentation/widgets/text_fields';
import { useBlocSelector, useKeyboardObserver } from '@/presentation/widgets/hooks';
import { WrapBackground } from '@/presentation/widgets/containers';
import type { AuthBloc } from '../bloc/auth_bloc';
import { AuthSignIn } from '../bloc/auth_event';
import styles from './auth_page.module.css';
import { RootRoutes } from '@/presentation/navigation';

export function AuthView({ bloc }: { bloc: AuthBloc }) {
  const code = useTextEditingController();
  const password = useTextEditingController();
  const [codeRequired, setCodeRequired] = useState(false);
  const [passwordRequired, setPasswordRequired] = useState(false);
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  const passwordInput = useRef<HTMLInputElement>(null);
  useKeyboardObserver((_context, visible) => setKeyboardOpen(visible));
  const settings = useMemo(() => serviceLocator.get(AppSettingsBloc), []);
  const appVersion = useBlocSelector(settings, (s) => s.appVersion);
  const sessionLost = useMemo(() => serviceLocator.isRegistered(AuthenticationBloc) && serviceLocator.get(AuthenticationBloc).state.sessionLost, []);

  const onLoginClick = () => {
    KeyboardUtils.dismissKeyboard();
    const trimmedCode = code.text.trim();
    const trimmedPassword = password.text.trim();
    setCodeRequired(trimmedCode === '');
    setPasswordRequired(trimmedPassword === '');
    if (trimmedCode === '' || trimmedPassword === '') return;
    bloc.add(new AuthSignIn(trimmedCode, trimmedPassword));
  };

  const visibilityToggle = (
    <button
      type="button"
      className={styles.toggle}
      data-testid="tbVisiblePassword"
      data-key="tbVisiblePassword"
      aria-label={translate(passwordVisible ? 'PASSWORD_HIDE' : 'PASSWORD_SHOW')}
      onClick={() => {
        KeyboardUtils.dismissKeyboard();
        setPasswordVisible((visible) => !visible);
      }}
    >
      <SvgPicture asset={passwordVisible ? 'assets/images/ic_visibility_off.svg' : 'assets/images/ic_visibility.svg'} width="calc(26 * var(--unit))" height="calc(26 * var(--unit))" />
    </button>
  );

  return (
    <WrapBackground>
      <div className={styles.scroll}>
        <div className={styles.form}>
          <SvgPicture asset="assets/images/logo.svg" className={styles.logo} />
          {sessionLost && (
            <div className={styles.sessionEnded} data-testid="auth-session-ended" role="status">
              {translate('AUTH_SESSION_ENDED')}
            </div>
          )}
          <div data-testid="etUserCode" data-key="etUserCode">
            <AppTextField
              controller={code}
              hintText={translate('AUTH_CODE_HINT')}
              semanticsId="auth-user-code-input"
              scrollPadding={{ bottom: 265 }}
              onSubmitted={() => passwordInput.current?.focus()}
            />
          </div>
          {codeRequired && <div className={styles.required}>{translate('ERROR_FIELD_REQUIRED')}</div>}
          <div className={styles.gap12} />
          <div data-testid="etUserPassword" data-key="etUserPassword">
            <AppTextField
              controller={password}
              hintText={translate('AUTH_PASSWORD_HINT')}
              semanticsId="auth-user-password-input"
              obscureText={!passwordVisible}
              scrollPadding={{ bottom: 190 }}
              suffixIcon={visibilityToggle}
              focusNode={passwordInput}
              onSubmitted={onLoginClick}
            />
          </div>
          {passwordRequired && <div className={styles.required}>{translate('ERROR_FIELD_REQUIRED')}</div>}
          <div className={styles.gap32} />
          <AppElevatedButton text={translate('AUTH_LOGIN').toUpperCase()} onPressed={onLoginClick} semanticsId="btnLogin" textAlign="center" color={Themes.primary} borderColor="#FFFFFF" borderWidth={1} fontSize={20} />
          <div className={styles.gap8} />
          <button
            type="button"
            className={styles.link}
            data-testid="btnForgotPassword"
            data-key="btnForgotPassword"
            onClick={() => {
              KeyboardUtils.dismissKeyboard();
              void PageNavigation.pushNamed(RootRoutes.forgotPassword, { isFromRootContext: true });
            }}
          >
            {translate('AUTH_FORGOT_PASSWORD')}
          </button>
        </div>
      </div>
      {!keyboardOpen && (
        <div className={styles.version} data-testid="auth-version">
          {versionLabel(appVersion)}
        </div>
      )}
    </WrapBackground>
  );
}
