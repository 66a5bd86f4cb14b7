import { useApolloClient } from '@apollo/client/react';
import { useNavigation, useTheme } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { dequal } from 'dequal';
import { memo, useRef, useState } from 'react';
import { ActivityIndicator, TextInput, View } from 'react-native';

import { FONTS, IS_IOS, WINDOW_WIDTH } from '../../../constants';
import { useNetwork } from '../../../hooks/useNetwork';
import type { TripsParamList } from '../../../navigation/types';
import { useTask } from '../../../stores/useTask';
import { useTrip } from '../../../stores/useTrip';
import { t } from '../../../utils/t';
import { Card } from '../../Card';
import { ListItem } from '../../ListItem';
import type { ColorName } from '../../scales';
import { Stack } from '../../Stack';
import { Task } from './Task';
import { createTask } from './taskActions';

const COMPLETE_ICON = require('../../../assets/complete.png');

const BOX_BORDER = { dark: 'rgba(255, 255, 255, 0.4)', light: 'rgba(162, 131, 102, 0.4)' };
const PLACEHOLDER = { dark: 'rgba(255, 255, 255, 0.6)', light: 'rgba(44, 40, 37, 0.6)' };

export type TasksProps = {
  /** the tasks to consider, in display order; an entry without a stored task is skipped */
  tasks?: readonly { id: string }[];
  /** the card the list belongs to; left out, the trip's own list */
  cardId?: string;
  /** true: the completed tasks only, without the new-task row and the "Completed Tasks" link */
  complete?: boolean;
  /** colour of the new-task row's card */
  color?: ColorName;
};

const NO_TASKS: readonly { id: string }[] = [];

function TasksList({ tasks = NO_TASKS, cardId, complete = false, color }: TasksProps) {
  const navigation = useNavigation<NativeStackNavigationProp<TripsParamList>>();
  const theme = useTheme();
  const [canEdit] = useTrip((state) => [state.canEdit]);
  // An entry can name a task this device has not fetched yet (a collaborator's, listed by an
  // update's answer): it has no record to read until the next trip fetch, so it is left out.
  const [shown, anyComplete] = useTask((state) => {
    const stored = tasks.filter((entry) => state.taskData[entry.id]);
    return [
      stored.filter((entry) => !!state.taskData[entry.id]!.complete === complete).map((e) => e.id),
      stored.some((entry) => !!state.taskData[entry.id]!.complete),
    ];
  });

  return (
    <Stack space="xs">
      {shown.map((id) => (
        <Task key={id} id={id} />
      ))}
      {!complete && canEdit ? <NewTask cardId={cardId} color={color} /> : null}
      {!complete && anyComplete ? (
        <Card color={theme.dark ? 'BLACK' : 'BG'} shadow={false}>
          <ListItem
            testID="tasks.completed"
            label={t('completed_tasks', 'Completed Tasks')}
            icon={COMPLETE_ICON}
            first
            last
            card={false}
            onPress={() => navigation.navigate('Tasks', { cardId })}
          />
        </Card>
      ) : null}
    </Stack>
  );
}

/**
 * The shared task list of a trip or of one card: the open tasks with a row for a new one and a
 * link to the completed ones, or (`complete`) the completed tasks alone. Redrawn only when its
 * inputs change by value or the stores it reads change.
 */
export const Tasks = memo(TasksList, dequal);

/** The row that creates a task when editing of its field ends. */
function NewTask({ cardId, color }: Pick<TasksProps, 'cardId' | 'color'>) {
  const client = useApolloClient();
  const theme = useTheme();
  const [tripId] = useTrip((state) => [state.trip?.id]);
  const { network, setNetwork } = useNetwork();
  // the flag as of now, for an end of editing that comes before the next drawing
  const busy = useRef(false);
  const [text, setText] = useState('');
  const scheme = theme.dark ? 'dark' : 'light';

  const submit = async () => {
    if (busy.current || !tripId) return;
    const name = text.trim();
    if (!name) return;
    busy.current = true;
    setNetwork('busy');
    setText('');
    try {
      await createTask(client, { tripId, cardId, name });
    } finally {
      busy.current = false;
      setNetwork('idle');
    }
  };

  return (
    <Card testID="tasks.new" color={color ?? (theme.dark ? 'BLACK' : 'BG')} shadow={false}>
      <View style={{ padding: 12, paddingRight: 16 }}>
        {network === 'busy' ? (
          <ActivityIndicator testID="tasks.new.busy" color={theme.colors.text} />
        ) : (
          <Stack direction="horizontal" space="sm" alignItems="center">
            <View
              style={{
                width: 18,
                height: 18,
                borderRadius: 5,
                borderWidth: 1.5,
                borderColor: BOX_BORDER[scheme],
              }}
            />
            <TextInput
              testID="tasks.new.name"
              accessibilityLabel={t('write_task', 'Write a new task')}
              value={text}
              onChangeText={setText}
              onBlur={() => void submit()}
              placeholder={t('write_task', 'Write a new task')}
              placeholderTextColor={PLACEHOLDER[scheme]}
              selectionColor={IS_IOS ? theme.colors.text : undefined}
              allowFontScaling={false}
              returnKeyType="go"
              style={{
                width: WINDOW_WIDTH - 120,
                padding: 0,
                fontFamily: FONTS.MEDIUM.fontFamily,
                fontSize: 16,
                color: theme.colors.text,
              }}
            />
          </Stack>
        )}
      </View>
    </Card>
  );
}
