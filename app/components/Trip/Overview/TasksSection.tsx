import { useTheme } from '@react-navigation/native';
import { View } from 'react-native';

import { useTrip } from '../../../stores/useTrip';
import { t } from '../../../utils/t';
import { Card } from '../../Card';
import { Heading } from '../../Heading';
import { Image } from '../../Image';
import { Stack } from '../../Stack';
import { Text } from '../../Text';
import { Tasks as TaskList } from '../Tasks';

const ARROW = require('../../../assets/arrow-curly.png');
const EMPTY = require('../../../assets/empty-tasks.png');

/** The sheet's "Tasks" section: the trip's own tasks, a hint for a first one, or nothing to do. */
export function Tasks() {
  const theme = useTheme();
  const [tasks, canEdit] = useTrip((state) => [state.trip?.tasksList ?? [], state.canEdit]);

  if (!canEdit && tasks.length === 0) return <Empty />;

  return (
    <View testID="trip.overview.tasks">
      <Stack space="base">
        <Heading size="sm">{t('trip_tasks', 'Trip Tasks')}</Heading>
        <TaskList tasks={tasks} color={theme.dark ? 'DARK' : 'LIGHT'} />
        {tasks.length === 0 ? <AddFirst /> : null}
      </Stack>
    </View>
  );
}

/** The hint under the new-task row of a trip without tasks. */
export function AddFirst() {
  const theme = useTheme();
  return (
    <View testID="trip.overview.tasks.add-first">
      <View style={{ width: 64, height: 89, marginLeft: 12, marginBottom: -42, zIndex: 1 }}>
        <Image source={ARROW} tintColor={theme.colors.text} />
      </View>
      <View style={{ marginHorizontal: 12 }}>
        <Card shadow={false}>
          <View style={{ paddingHorizontal: 24, paddingVertical: 32 }}>
            <Stack space="xs">
              <View style={{ width: 200, alignSelf: 'center' }}>
                <Heading size="sm" weight="bold" textAlign="center">
                  {t('add_first_task', 'Add your first task')}
                </Heading>
              </View>
              <Text weight="medium" textAlign="center" alpha="faded">
                {t(
                  'remember_everything',
                  'Remember everything with Wanderloom. Add tasks and due dates for all your trip cards.',
                )}
              </Text>
            </Stack>
          </View>
        </Card>
      </View>
    </View>
  );
}

/** What a user who may not edit sees of a trip without tasks. */
export function Empty() {
  return (
    <View testID="trip.overview.tasks.empty">
      <View style={{ width: '100%', aspectRatio: 1 / 0.7, marginBottom: -24 }}>
        <Image source={EMPTY} contentFit="contain" />
      </View>
      <View style={{ marginHorizontal: 12 }}>
        <Card shadow={false}>
          <View style={{ paddingHorizontal: 24, paddingVertical: 32 }}>
            <Stack space="xs">
              <Heading size="sm" weight="bold" textAlign="center">
                {t('you_dont_have_tasks', 'You don’t have any tasks')}
              </Heading>
              <Text weight="medium" textAlign="center" alpha="faded">
                {t(
                  'when_tasks_are_added',
                  'When tasks are added to this trip, and you have access to them, they will show here.',
                )}
              </Text>
            </Stack>
          </View>
        </Card>
      </View>
    </View>
  );
}
