import { useTripDays } from '../../../hooks/useTripDays';
import { Stack } from '../../Stack';
import { BudgetDay } from './BudgetDay';
import { filtersInForce } from './budgetTotals';
import { FilteredBy } from './FilteredBy';
import type { SheetControl } from './sheet';
import { useFilterState } from './useFilterState';

/** The trip's costs day by day, narrowed by the Budget tab's filters. */
export function List({ sheet }: { sheet: SheetControl }) {
  const days = useTripDays({ budget: true });
  const filters = useFilterState();
  return (
    <Stack space="xxl">
      {filtersInForce(filters) ? <FilteredBy key="filtered-by" sheet={sheet} /> : null}
      {days.map((cards, day) => (
        <BudgetDay key={`day-${day}`} day={day} cards={cards} />
      ))}
    </Stack>
  );
}

export default List;
