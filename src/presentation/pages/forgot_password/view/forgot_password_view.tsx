import { useState } from 'react';
import { PageNavigation, translate } from '@/commons';
import { useBuildContext } from '@/presentation/navigation';
import { Themes } from '@/presentation/resources/theme';
import { KeyboardUtils } from '@/presentation/utils/modal_utils';
import { AppElevatedButton, CommonBackButton } from '@/presentation/widgets/buttons';
import { SvgPicture } from '@/presentation/widgets/svg_picture';
import { AppTextField, useTextEditingController } from '@/presentation/widgets/text_fields';
import { WrapBackground } from '@/presentation/widgets/containers';
import type { ForgotPasswordBloc } from '../bloc/forgot_password_bloc';
import { ForgotPasswordRequest } from '../bloc/forgot_password_event';
import styles from './forgot_password_page.module.css';

export function ForgotPasswordView({ bloc }: { bloc: ForgotPasswordBloc }) {
  const context = useBuildContext();
  const code = useTextEditingController();
  const [required, setRequired] = useState(false);

  const onSend = () => {
    KeyboardUtils.dismissKeyboard();
    const trimmed = code.text.trim();
    setRequired(trimmed === '');
    if (trimmed !== '') bloc.add(new ForgotPasswordRequest(trimmed));
  };

  return (
    <WrapBackground>
      <div className={styles.scroll}>
        <div className={styles.top}>
          <CommonBackButton textColor="#FFFFFF" backgroundColor="transparent" />
        </div>
        <SvgPicture asset="assets/images/logo.svg" className={styles.logo} />
        <div className={styles.title}>{translate('AUTH_FORGOT_PASSWORD').replaceAll('?', '').trim().toUpperCase()}</div>
        <AppTextField controller={code} hintText={translate('AUTH_CODE_HINT')} scrollPadding={{ bottom: 265 }} />
        {required && <div className={styles.required}>{translate('ERROR_FIELD_REQUIRED')}</div>}
        <div className={styles.gap50} />
        <AppElevatedButton text={translate('SEND_BUTTON').toUpperCase()} onPressed={onSend} semanticsId="forgot-password-send-button-btn" textAlign="center" color={Themes.primary} borderColor="#FFFFFF" borderWidth={1} fontSize={20} />
        <div className={styles.login}>
          {translate('ALREADY_HAVE_AN_ACCOUNT')}{' '}
          <button
            type="button"
            className={styles.link}
            data-testid="auth-forgotpassword-login-link"
            onClick={() => {
              KeyboardUtils.dismissKeyboard();
              PageNavigation.pop(context);
            }}
          >
            {translate('AUTH_LOGIN')}
          </button>
        </div>
      </div>
    </WrapBackground>
  );
}
