/*
 * Edits the name in a form that starts from the stored one. A valid name goes to `editUser`, which
 * puts it in the store and closes the screen before the mutation has been answered; an empty one
 * raises an alert and sends nothing.
 */
import { useApolloClient } from '@apollo/client/react';

import { Button } from '../../components/Button';
import { Input } from '../../components/Input';
import { Modal } from '../../components/Modal';
import { StackScroll } from '../../components/StackScroll';
import { useForm } from '../../hooks/useForm';
import type { ProfileScreenProps } from '../../navigation/types';
import { useUser } from '../../stores/useUser';
import { alert } from '../../utils/alert';
import { t } from '../../utils/t';
import { checkName } from './checks';
import { UPDATE_NAME } from './documents';
import { editUser } from './editUser';

type Props = ProfileScreenProps<'Name'>;

/** Changes the user's name; the row shows the new one as soon as the screen closes. */
export function Name({ navigation }: Props) {
  const client = useApolloClient();
  const [current] = useUser((state) => [state.user?.name]);
  // A user with no name starts with an empty string, which `checkName` refuses until something is
  // typed.
  const { state: form, onChange } = useForm({ name: current ?? '' });

  const submit = () => {
    // a press while the screen is already leaving would send the change twice
    if (!navigation.isFocused()) return;
    const problem = checkName(form.name);
    if (problem) {
      alert(problem);
      return;
    }
    // One constant feeds both the optimistic value and the mutation, so what is shown and what is
    // sent are the same text.
    const { name } = form;
    void editUser(
      { name },
      async (user) => {
        const { data } = await client.mutate({
          mutation: UPDATE_NAME,
          variables: { input: { id: user.id, patch: { name } } },
        });
        // The returned user is merged over the optimistic value, so a name the service has altered
        // replaces the typed one.
        return data?.updateUser?.user;
      },
      () => navigation.goBack(),
    );
  };

  return (
    <Modal title={t('name', 'Name')} headerBackVisible>
      <StackScroll keyboardAware>
        <Input
          key="name"
          label={t('name', 'Name')}
          value={form.name}
          onChangeText={(text) => onChange('name', text)}
          autoCapitalize="words"
          autoFocus
          returnKeyType="go"
          onSubmitEditing={submit}
          testID="profile.name.input"
        />
        <Button key="save" onPress={submit} testID="profile.name.save">
          {t('save', 'Save')}
        </Button>
      </StackScroll>
    </Modal>
  );
}
Name.displayName = 'Name';
