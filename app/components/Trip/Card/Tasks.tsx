/*
 * Picks the open card's tasks out of the trip's task list and hands them to the shared task list,
 * together with the card id.
 */
import { useMemo } from 'react';

import { useCard } from '../../../stores/useCard';
import { useTask } from '../../../stores/useTask';
import { useTrip } from '../../../stores/useTrip';
import { t } from '../../../utils/t';
import { Tasks as TaskList } from '../Tasks';
import { cardTasks } from './sections';
import { Section } from './Section';

/** The open card's tasks, for editors always (to add one), for viewers only when there are some. */
export function Tasks() {
  const [cardId] = useCard((state) => [state.card?.id]);
  const [canEdit, tasksList] = useTrip((state) => [state.canEdit, state.trip?.tasksList]);
  const [taskData] = useTask((state) => [state.taskData]);
  // Recomputed only when the trip's list, the task records or the open card change, so other
  // renders pass on the same array.
  const tasks = useMemo(
    () => cardTasks(tasksList, taskData, cardId),
    [tasksList, taskData, cardId],
  );
  if (!cardId || (!canEdit && tasks.length === 0)) return null;
  return (
    <Section heading={t('tasks', 'Tasks')}>
      <TaskList tasks={tasks} cardId={cardId} />
    </Section>
  );
}
