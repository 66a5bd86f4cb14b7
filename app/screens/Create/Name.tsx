/*
 * Takes the trip's name into the useCreate draft and greets the user by the first word of their
 * own name. The button and the keyboard's Next share one handler and one readiness value, so both
 * ways forward follow the same rule.
 */
import { Input } from '../../components/Input';
import type { CreateScreenProps } from '../../navigation/types';
import { useCreate } from '../../stores/useCreate';
import { useUser } from '../../stores/useUser';
import { t } from '../../utils/t';
import { Screen } from './Screen';
import { nameReady } from './stepRules';

type Props = CreateScreenProps<'Name'>;

export function Name({ navigation }: Props) {
  const [name, onChange] = useCreate((state) => [state.name, state.onChange]);
  // Undefined while no user is loaded; the heading then greets with an empty name. "Ann Lee" is
  // split at the blank and gives "Ann".
  const [userName] = useUser((state) => [state.user?.name]);
  const ready = nameReady({ name });
  const next = () => navigation.navigate('Countries');

  return (
    <Screen
      testID="create.step.Name"
      heading={t('hey', 'Hey {{name}}', { name: (userName ?? '').split(' ')[0] })}
      body={t(
        'planning_new',
        'Planning a new trip? Great! Let’s start by giving your trip a name.',
      )}
      button={{ onPress: next, state: ready ? 'enabled' : 'disabled' }}
    >
      <Input
        testID="create.name"
        outline
        label={t('give_name', 'Give your trip a name')}
        placeholder={t('name_example', 'e.g. Vietnam Vacation')}
        returnKeyType="next"
        value={name}
        onChangeText={(text) => onChange('name', text)}
        // the keyboard's Next obeys the same rule as the button
        onSubmitEditing={() => {
          // A disabled button does not stop the keyboard from submitting, so without this check an
          // empty name would reach the next step.
          if (ready) next();
        }}
      />
    </Screen>
  );
}
Name.displayName = 'Name';
