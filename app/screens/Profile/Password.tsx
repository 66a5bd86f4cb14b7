import { useApolloClient } from '@apollo/client/react';
import { useRef } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { Button } from '../../components/Button';
import { Input } from '../../components/Input';
import { Modal } from '../../components/Modal';
import { StackScroll } from '../../components/StackScroll';
import { useForm } from '../../hooks/useForm';
import { useNetwork } from '../../hooks/useNetwork';
import type { ProfileScreenProps } from '../../navigation/types';
import { alert } from '../../utils/alert';
import { t } from '../../utils/t';
import { checkPassword, type PasswordForm } from './checks';
import { UPDATE_PASSWORD } from './documents';

type Props = ProfileScreenProps<'Password'>;

const HIDDEN_FIELD = { secureTextEntry: true, autoCapitalize: 'none', autoCorrect: false } as const;

/** Changes the password; waits for the service, and goes back once it has taken it. */
export function Password({ navigation }: Props) {
  const client = useApolloClient();
  const { state: form, onChange } = useForm<PasswordForm>({ current: '', new: '', confirm: '' });
  const { network, setNetwork } = useNetwork();
  // the flag in state lags a render behind; two quick presses must still send one request
  const underWay = useRef(false);
  const newField = useRef<TextInput>(null);
  const confirmField = useRef<TextInput>(null);

  const submit = async () => {
    if (underWay.current) return;
    const problem = checkPassword(form);
    if (problem) {
      alert(problem);
      return;
    }
    Keyboard.dismiss();
    underWay.current = true;
    setNetwork('busy');
    let changed = false;
    try {
      await client.mutate({
        mutation: UPDATE_PASSWORD,
        variables: { input: { oldPassword: form.current, newPassword: form.new } },
      });
      changed = true;
    } catch {
      // the client's error handling shows why; the fields stay as typed for another try
    } finally {
      underWay.current = false;
      setNetwork('idle');
    }
    // Left open with the fields as typed, a second "Save" would fail on the old password and
    // read as if the change had not been made.
    if (changed && navigation.isFocused()) navigation.goBack();
  };

  return (
    <Modal title={t('password', 'Password')} headerBackVisible>
      <StackScroll keyboardAware>
        <Input
          key="current"
          {...HIDDEN_FIELD}
          label={t('current_password', 'Current Password')}
          value={form.current}
          onChangeText={(text) => onChange('current', text)}
          autoFocus
          returnKeyType="next"
          onSubmitEditing={() => newField.current?.focus()}
          testID="profile.password.current"
        />
        <Input
          key="new"
          ref={newField}
          {...HIDDEN_FIELD}
          label={t('new_password', 'New Password')}
          value={form.new}
          onChangeText={(text) => onChange('new', text)}
          returnKeyType="next"
          onSubmitEditing={() => confirmField.current?.focus()}
          testID="profile.password.new"
        />
        <Input
          key="confirm"
          ref={confirmField}
          {...HIDDEN_FIELD}
          label={t('confirm_password', 'Confirm New Password')}
          value={form.confirm}
          onChangeText={(text) => onChange('confirm', text)}
          returnKeyType="go"
          onSubmitEditing={() => void submit()}
          testID="profile.password.confirm"
        />
        <Button
          key="save"
          working={network === 'busy'}
          onPress={() => void submit()}
          testID="profile.password.save"
        >
          {t('save', 'Save')}
        </Button>
      </StackScroll>
    </Modal>
  );
}
Password.displayName = 'Password';
