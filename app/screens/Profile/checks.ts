import { t } from '../../utils/t';
import { validateEmail } from '../../utils/validateEmail';

// The account forms check their fields in a fixed order; the first failing check gives the
// alert's text, and nothing is sent. No text means the form may be sent.

export type EmailForm = { new: string; confirm: string };
export type PasswordForm = { current: string; new: string; confirm: string };

export function checkName(name: string): string | undefined {
  if (!name) return t('please_enter_name', 'Please enter your name.');
  return undefined;
}

export function checkEmail(form: EmailForm): string | undefined {
  if (!form.new) return t('please_enter_email', 'Please enter your email address.');
  if (!validateEmail(form.new))
    return t('please_enter_valid_email', 'Please enter a valid email address.');
  if (!form.confirm) return t('please_confirm_email', 'Please confirm your new email address.');
  if (form.new !== form.confirm) return t('email_mismatch', 'New email addresses do not match.');
  return undefined;
}

export function checkPassword(form: PasswordForm): string | undefined {
  if (!form.current)
    return t('please_enter_current_password', 'Please enter your current password.');
  if (!form.new) return t('please_enter_new_password', 'Please enter your new password.');
  if (!form.confirm) return t('please_confirm_password', 'Please confirm your new password.');
  // the same words in every language
  if (form.new !== form.confirm) return 'New passwords do not match.';
  return undefined;
}
