/*
 * Collects a new address twice, checks the pair and hands the change to `editUser`, which writes
 * it to the store, closes this screen and only then waits for the mutation. The user therefore
 * sees the new address before the service has answered, and a refusal puts the old account back.
 */
import { useApolloClient } from '@apollo/client/react';
import { useRef } from 'react';
import type { TextInput } from 'react-native';

import { Button } from '../../components/Button';
import { Input } from '../../components/Input';
import { Modal } from '../../components/Modal';
import { StackScroll } from '../../components/StackScroll';
import { useForm } from '../../hooks/useForm';
import type { ProfileScreenProps } from '../../navigation/types';
import { useUser } from '../../stores/useUser';
import { alert } from '../../utils/alert';
import { t } from '../../utils/t';
import { checkEmail, type EmailForm } from './checks';
import { UPDATE_EMAIL } from './documents';
import { editUser } from './editUser';

type Props = ProfileScreenProps<'Email'>;

/**
 * `as const` keeps the literal types, so that 'email-address' is not widened to `string` when the
 * object is spread into both inputs.
 */
const ADDRESS_FIELD = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
} as const;

/** Changes the account's e-mail address, typed twice. */
export function Email({ navigation }: Props) {
  const client = useApolloClient();
  const { state: form, onChange } = useForm<EmailForm>({ new: '', confirm: '' });
  const confirmField = useRef<TextInput>(null);

  const submit = () => {
    // Once the screen is closing it has lost focus, and a late press or return key must not send
    // the address again.
    if (!navigation.isFocused()) return;
    const problem = checkEmail(form);
    if (problem) {
      alert(problem);
      return;
    }
    const email = form.new;
    const account = useUser.getState().user?.account;
    // The stored field is the whole `account`, so its other values are copied along: { email: old,
    // featurePreview: [] } becomes { email: new, featurePreview: [] }. Without the spread they
    // would vanish from the optimistic value.
    void editUser(
      { account: { ...account, email } },
      async (user) => {
        const { data } = await client.mutate({
          mutation: UPDATE_EMAIL,
          variables: { input: { userId: user.id, patch: { email } } },
        });
        // A null payload gives undefined here, and `editUser` then merges nothing.
        return data?.updateAccount?.user;
      },
      () => navigation.goBack(),
    );
  };

  return (
    <Modal title={t('email', 'Email Address')} headerBackVisible>
      <StackScroll keyboardAware>
        <Input
          key="new"
          {...ADDRESS_FIELD}
          label={t('new_email', 'New Email Address')}
          value={form.new}
          onChangeText={(text) => onChange('new', text)}
          autoFocus
          returnKeyType="next"
          onSubmitEditing={() => confirmField.current?.focus()}
          testID="profile.email.new"
        />
        <Input
          key="confirm"
          ref={confirmField}
          {...ADDRESS_FIELD}
          label={t('confirm_email', 'Confirm Email Address')}
          value={form.confirm}
          onChangeText={(text) => onChange('confirm', text)}
          returnKeyType="go"
          onSubmitEditing={submit}
          testID="profile.email.confirm"
        />
        <Button key="save" onPress={submit} testID="profile.email.save">
          {t('save', 'Save')}
        </Button>
      </StackScroll>
    </Modal>
  );
}
Email.displayName = 'Email';
