import { useMemo } from 'react';

import { Modal } from '../../components/Modal';
import { StackScroll } from '../../components/StackScroll';
import { Tasks as TaskList } from '../../components/Trip/Tasks';
import type { TripsScreenProps } from '../../navigation/types';
import { useTask } from '../../stores/useTask';
import { useTrip } from '../../stores/useTrip';
import { t } from '../../utils/t';

const NO_TASKS: { id: string }[] = [];

/** "Completed Tasks" of the open trip, or of one of its cards. */
export function Tasks({ route }: TripsScreenProps<'Tasks'>) {
  const cardId = route.params?.cardId;
  const [tasksList] = useTrip((state) => [state.trip?.tasksList ?? NO_TASKS]);
  const [taskData] = useTask((state) => [state.taskData]);
  // an entry without a record, or without a card while filtering, is left out
  const tasks = useMemo(
    () =>
      tasksList.filter((entry) => {
        const task = taskData[entry.id];
        if (!task) return false;
        return !cardId || task.card?.id === cardId;
      }),
    [tasksList, taskData, cardId],
  );

  return (
    <Modal title={t('completed_tasks', 'Completed Tasks')}>
      <StackScroll space="xs" keyboardAware testID="completedTasks">
        <TaskList key="list" tasks={tasks} cardId={cardId} complete />
      </StackScroll>
    </Modal>
  );
}
Tasks.displayName = 'Tasks';
