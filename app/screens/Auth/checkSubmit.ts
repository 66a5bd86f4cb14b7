import type { Network } from '../../hooks/useNetwork';
import { t } from '../../utils/t';

export type AuthMode = 'register' | 'login' | 'forgotten';

export type AuthForm = { email: string; password: string; fullName: string };

// What a press of the main button leads to: nothing, one alert, or the request of the mode.
export type SubmitCheck = { kind: 'ignore' } | { kind: 'alert'; text: string } | { kind: 'send' };

type CheckInput = {
  mode: AuthMode;
  form: AuthForm;
  network: Network;
  // null or undefined while the platform has not reported reachability yet
  internetReachable: boolean | null | undefined;
  validateEmail: (value: unknown) => boolean;
};

const alert = (text: string): SubmitCheck => ({ kind: 'alert', text });

// Checks run in a fixed order and the first failure wins, so a blank form only ever asks for
// the e-mail address.
export function checkSubmit({
  mode,
  form,
  network,
  internetReachable,
  validateEmail,
}: CheckInput): SubmitCheck {
  if (network === 'busy') return { kind: 'ignore' };
  if (!form.email) return alert(t('please_enter_email', 'Please enter your email address.'));
  if (!validateEmail(form.email)) {
    return alert(t('please_enter_valid_email', 'Please enter a valid email address.'));
  }
  if (!form.password && mode !== 'forgotten') {
    return alert(t('please_enter_password', 'Please enter your password.'));
  }
  if (internetReachable !== true) {
    return alert(
      t('log_in_no_internet', 'You can’t log in at this time as you have no internet connection.'),
    );
  }
  return { kind: 'send' };
}
