/*
 * Collects when the trip takes place, either as exact dates or as a number of days. The four
 * timing fields come from the useCreate store, go together to the readiness rule and to the date
 * editor, and return to the store one key at a time.
 */
import { Stack } from '../../components/Stack';
import { Text } from '../../components/Text';
import type { CreateScreenProps } from '../../navigation/types';
import { useCreate, type CreateDraft } from '../../stores/useCreate';
import { t } from '../../utils/t';
import { ArrivalDeparture } from './components';
import { Screen } from './Screen';
import { datesReady } from './stepRules';

type Props = CreateScreenProps<'Dates'>;

export function Dates({ navigation }: Props) {
  const [dateType, startDate, endDate, days, onChange] = useCreate((state) => [
    state.dateType,
    state.startDate,
    state.endDate,
    state.days,
    state.onChange,
  ]);
  // The rule and the editor get the same object, so Next judges just what the editor shows. The
  // rule looks at the fields of the current dateType alone: DAYS with 3 days is ready even if
  // startDate is empty.
  const timing = { dateType, startDate, endDate, days };

  return (
    <Screen
      testID="create.step.Dates"
      image
      flags
      body={t(
        'input_dates',
        'If you know when you’re going, input your dates here. If you don’t, no problem, just input the duration. You can make changes later.',
      )}
      button={{
        onPress: () => navigation.navigate('Budget'),
        state: datesReady(timing) ? 'enabled' : 'disabled',
      }}
    >
      <Stack space="xxs">
        <Text weight="bold">{t('when', 'When are you going?')}</Text>
        <Text size="sm" alpha="faded">
          {t('change_mind', 'You can change your mind later.')}
        </Text>
      </Stack>
      <ArrivalDeparture
        {...timing}
        onChange={(key, value) => onChange(key, value as CreateDraft[typeof key])}
      />
    </Screen>
  );
}
Dates.displayName = 'Dates';
