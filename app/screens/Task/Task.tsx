/*
 * Shows one task's due date behind a switch and lets the user delete the task. The switch and the
 * chosen day are local state, filled from the task store on opening; a change of either goes
 * through save, which stores the date optimistically, sends it and merges the answer into the
 * task, card and trip stores. iOS draws an inline calendar, other platforms a text that opens a
 * dialog, and both end in the same change handler. Deleting is not optimistic in that sense: the
 * entry leaves the trip's list and the screen closes before the request is sent, and a failure is
 * reported without undoing either.
 */
import { useApolloClient } from '@apollo/client/react';
import DateTimePicker from '@react-native-community/datetimepicker';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { Card } from '../../components/Card';
import { List } from '../../components/List';
import { ListItem } from '../../components/ListItem';
import { Modal } from '../../components/Modal';
import { StackScroll } from '../../components/StackScroll';
import { Switch } from '../../components/Switch';
import { Text } from '../../components/Text';
import { COLORS, IS_IOS } from '../../constants';
import { useConfirmation } from '../../hooks/useConfirmation';
import type { TripsScreenProps } from '../../navigation/types';
import { taskRecord } from '../../stores/savedRecords';
import { useCard } from '../../stores/useCard';
import { useTask } from '../../stores/useTask';
import { useTrip } from '../../stores/useTrip';
import { reportError } from '../../utils/errorReporting';
import { formatDate } from '../../utils/formatDate';
import { optimisticSave } from '../../utils/optimisticSave';
import { t } from '../../utils/t';
import { DELETE_TASK_FROM_SCREEN, UPDATE_TASK_DATE } from './documents';

const DATE = require('../../assets/date.png');
const DELETE = require('../../assets/delete.png');

/** "Task Details": one task's due date, and deleting the task. */
export function Task({ route }: TripsScreenProps<'Task'>) {
  const { id } = route.params;
  const client = useApolloClient();
  const navigation = useNavigation();
  const confirm = useConfirmation();
  // A missing record and a task without a date both read as null, so in either case the screen
  // opens with the switch off.
  const [storedDate] = useTask((state) => [state.taskData[id]?.date ?? null]);
  // filled once from the stored task; later changes of the store do not refill it
  const [shownDate, setShownDate] = useState<Date | undefined>(() =>
    storedDate ? new Date(storedDate) : undefined,
  );
  // Kept apart from shownDate, so switching off forgets no day: switching on again sends the one
  // chosen before.
  const [dueDateOn, setDueDateOn] = useState(() => !!storedDate);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Taken anew on each render. It is the earliest day the pickers offer, and the day they show
  // while none is chosen.
  const now = new Date();

  // Sends null when the switch is off or no day is chosen. Otherwise the full moment is sent in
  // UTC, not a bare day: 22 May 21:30 in New York becomes 2027-05-23T01:30:00.000Z, which reads as
  // the 22nd again in that zone.
  const save = async (on: boolean, day: Date | undefined) => {
    const date = on && day ? day.toISOString() : null;
    // The previous date is read while this argument is being built, so before the new one can be
    // stored; a refused save goes back to it.
    await optimisticSave({
      ...taskRecord(id),
      values: { date },
      previous: { date: useTask.getState().taskData[id]?.date ?? null },
      send: async () => {
        const result = await client.mutate({
          mutation: UPDATE_TASK_DATE,
          variables: { input: { id, patch: { date } } },
        });
        return result.data?.updateTask;
      },
      // Any part of the answer may be null, and each one present goes to its own store.
      merge: (answer) => {
        if (answer?.task) useTask.getState().updateTask(answer.task);
        if (answer?.card) useCard.getState().updateCard(answer.card);
        if (answer?.trip) useTrip.getState().updateTrip(answer.trip);
      },
    });
  };

  // Passes the new position on directly, since dueDateOn keeps its old value until the next
  // render.
  const flip = (on: boolean) => {
    setDueDateOn(on);
    void save(on, shownDate);
  };

  // Shared by both pickers. The day is passed to save as an argument because shownDate still holds
  // the former one here; closing the dialog changes nothing on iOS, where it is never opened.
  const change = (day: Date) => {
    setDialogOpen(false);
    setShownDate(day);
    void save(dueDateOn, day);
  };

  const remove = async () => {
    const yes = await confirm({
      title: t('are_you_sure_delete_task', 'Are you sure you want to delete this task?'),
    });
    if (!yes) return;
    // Read after the confirmation, so the list is the one current when the user agrees.
    const trip = useTrip.getState().trip;
    if (trip) {
      // The stored record comes first, then the open trip's own list, then an empty one.
      const list = useTrip.getState().tripData[trip.id]?.tasksList ?? trip.tasksList ?? [];
      useTrip
        .getState()
        .updateTrip({ id: trip.id, tasksList: list.filter((entry) => entry.id !== id) });
    }
    // Leaves before the request is sent, so the user does not wait for it. What follows touches
    // stores and no state of this screen, and can finish after it has closed.
    navigation.goBack();
    try {
      const result = await client.mutate({
        mutation: DELETE_TASK_FROM_SCREEN,
        variables: { input: { id } },
      });
      const answer = result.data?.deleteTask;
      // These carry an id and updatedAt but no task list, so merging them does not bring the
      // removed entry back.
      if (answer?.card) useCard.getState().updateCard(answer.card);
      if (answer?.trip) useTrip.getState().updateTrip(answer.trip);
    } catch (error) {
      // not restored: the task stays off the lists until the trip is fetched again
      reportError(error);
    }
  };

  // Without a chosen day this shows today, though nothing but null has been saved for it.
  const value = shownDate ?? now;

  return (
    <Modal title={t('task_details', 'Task Details')}>
      <StackScroll space="lg" testID="task">
        <Card key="due" shadow={false}>
          <ListItem first last icon={DATE} label={t('due_date', 'Due Date')}>
            <Switch
              testID="task.dueDate"
              accessibilityLabel={t('due_date', 'Due Date')}
              value={dueDateOn}
              onValueChange={flip}
            />
          </ListItem>
          {dueDateOn && IS_IOS ? (
            <View style={{ margin: 8 }}>
              <DateTimePicker
                testID="task.calendar"
                mode="date"
                display="inline"
                accentColor={COLORS.MID}
                value={value}
                minimumDate={now}
                onValueChange={(_event, day) => change(day)}
              />
            </View>
          ) : null}
          {dueDateOn && !IS_IOS ? (
            <Pressable
              testID="task.day"
              accessibilityRole="button"
              onPress={() => setDialogOpen(true)}
              style={{ paddingHorizontal: 16, paddingBottom: 16 }}
            >
              <Text weight="bold">{formatDate({ date: value, format: 'Do MMMM YYYY' })}</Text>
            </Pressable>
          ) : null}
          {dialogOpen && !IS_IOS ? (
            <DateTimePicker
              testID="task.dialog"
              mode="date"
              accentColor={COLORS.MID}
              value={value}
              minimumDate={now}
              onValueChange={(_event, day) => change(day)}
              // closed without a day: it only closes, so the text never shows a day not saved
              onDismiss={() => setDialogOpen(false)}
            />
          ) : null}
        </Card>
        <List key="delete">
          <ListItem
            testID="task.delete"
            first
            last
            color="RED"
            icon={DELETE}
            arrow={false}
            label={t('delete_task', 'Delete Task')}
            onPress={() => void remove()}
          />
        </List>
      </StackScroll>
    </Modal>
  );
}
// The navigator is handed the bare component, so this is the name that navigate('Task') has to
// match.
Task.displayName = 'Task';
