import { useTheme } from '@react-navigation/native';
import { View, type ImageSourcePropType } from 'react-native';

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

/** A card of the theme's card colour with a centred heading and a faded text under it. */
function Hint({
  heading,
  text,
  headingWidth,
}: {
  heading: string;
  text: string;
  headingWidth?: number;
}) {
  return (
    <View style={{ marginHorizontal: 12 }}>
      <Card shadow={false}>
        <View style={{ paddingHorizontal: 24, paddingVertical: 32 }}>
          <Stack space="xs">
            <View style={headingWidth ? { width: headingWidth, alignSelf: 'center' } : null}>
              <Heading size="sm" weight="bold" textAlign="center">
                {heading}
              </Heading>
            </View>
            <Text weight="medium" textAlign="center" alpha="faded">
              {text}
            </Text>
          </Stack>
        </View>
      </Card>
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
      <Hint
        heading={t('add_first_task', 'Add your first task')}
        text={t(
          'remember_everything',
          'Remember everything with Wanderloom. Add tasks and due dates for all your trip cards.',
        )}
        headingWidth={200}
      />
    </View>
  );
}

/** A section with nothing in it: a picture over a hint card that overlaps its lower edge. */
export function EmptyState({
  picture,
  heading,
  text,
  testID,
}: {
  picture: ImageSourcePropType;
  heading: string;
  text: string;
  testID: string;
}) {
  return (
    <View testID={testID}>
      <View style={{ width: '100%', aspectRatio: 1 / 0.7, marginBottom: -24 }}>
        <Image source={picture} contentFit="contain" />
      </View>
      <Hint heading={heading} text={text} />
    </View>
  );
}

/** What a user who may not edit sees of a trip without tasks. */
export function Empty() {
  return (
    <EmptyState
      testID="trip.overview.tasks.empty"
      picture={EMPTY}
      heading={t('you_dont_have_tasks', 'You don’t have any tasks')}
      text={t(
        'when_tasks_are_added',
        'When tasks are added to this trip, and you have access to them, they will show here.',
      )}
    />
  );
}
