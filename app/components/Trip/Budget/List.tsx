import { useEffect, useState } from 'react';

import type { CardEntry } from '../../../data/types';
import { useTripDays } from '../../../hooks/useTripDays';
import { Stack } from '../../Stack';
import { BudgetDay } from './BudgetDay';
import { daysWithin, ROWS_PER_FRAME } from './budgetList';
import { filtersInForce } from './budgetTotals';
import { FilteredBy } from './FilteredBy';
import type { SheetControl } from './sheet';
import { useFilterState } from './useFilterState';

/** How many days to draw: a frame's worth of rows at first, then one more frame's each frame. */
function useDrawnDays(days: readonly CardEntry[][]): number {
  const [rows, setRows] = useState(ROWS_PER_FRAME);
  const drawn = daysWithin(days, rows);
  useEffect(() => {
    if (drawn >= days.length) return;
    const frame = requestAnimationFrame(() => setRows((count) => count + ROWS_PER_FRAME));
    return () => cancelAnimationFrame(frame);
  }, [drawn, days.length]);
  return drawn;
}

/** The trip's costs day by day, narrowed by the Budget tab's filters. */
export function List({ sheet }: { sheet: SheetControl }) {
  const days = useTripDays({ budget: true });
  const filters = useFilterState();
  const drawn = useDrawnDays(days);
  return (
    <Stack space="xxl">
      {filtersInForce(filters) ? <FilteredBy key="filtered-by" sheet={sheet} /> : null}
      {days.slice(0, drawn).map((cards, day) => (
        <BudgetDay key={`day-${day}`} day={day} cards={cards} />
      ))}
    </Stack>
  );
}

export default List;
