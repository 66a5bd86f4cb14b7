/*
 * Lets the user tick one or more kinds of trip. The choices come from the useCategories store and
 * the ticked ones live in the useCreate draft, so the two lists are joined only by name. Next
 * opens as soon as one kind is ticked.
 */
import { Options } from '../../components/Options';
import { TRIP_TYPES } from '../../constants';
import type { CreateScreenProps } from '../../navigation/types';
import { useCategories } from '../../stores/useCategories';
import { useCreate } from '../../stores/useCreate';
import { t } from '../../utils/t';
import { Screen } from './Screen';
import { typesReady } from './stepRules';

type Props = CreateScreenProps<'Type'>;

export function Type({ navigation }: Props) {
  // Holds category names such as CITY_BREAK, not the labels on screen, so the draft does not
  // depend on the language.
  const [types, onChange] = useCreate((state) => [state.types, state.onChange]);
  // A category's label is its translation, with the TRIP_TYPES text as the default. A name missing
  // from that table serves as its own default, so a new category still appears.
  const [choices] = useCategories((state) => [state.types]);

  return (
    <Screen
      testID="create.step.Type"
      image
      flags
      body={t(
        'trip_kind',
        'What kind of trip are you going on? Is it a city break, an international trip, road trip or a staycation? By letting us know we can enable features specifically designed for your trip type.',
      )}
      button={{
        onPress: () => navigation.navigate('Dates'),
        state: typesReady({ types }) ? 'enabled' : 'disabled',
      }}
    >
      <Options
        testID="create.types"
        label={t('what_kind', 'What kind of trip is this?')}
        options={choices.map(({ name }) => ({
          label: t(name, TRIP_TYPES[name as keyof typeof TRIP_TYPES] ?? name),
          value: name,
        }))}
        values={types}
        onChange={(values) => onChange('types', values)}
      />
    </Screen>
  );
}
Type.displayName = 'Type';
