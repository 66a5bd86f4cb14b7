/*
 * Lists the open trip's days as selectable rows in a modal. The rows come from dayRows, fed with
 * the trip's start date and days plus the days now chosen. A tap passes through toggleDay into the
 * useVisibleDays store, and the screen, subscribed to that store, draws the rows again. No draft
 * of the choice is kept here, so leaving the modal has nothing to save or undo.
 */
import { List } from '../components/List';
import { ListItem } from '../components/ListItem';
import { Intro } from '../components/Intro';
import { Modal } from '../components/Modal';
import { StackScroll } from '../components/StackScroll';
import { dayRows, toggleDay } from '../components/Trip/Map/mapCards';
import { useTrip } from '../stores/useTrip';
import { useVisibleDays } from '../stores/useVisibleDays';
import { t } from '../utils';

/** Picks the days whose cards the trip map shows; each tap takes effect at once. */
export function VisibleDays() {
  // Without an open trip both values are undefined and go to dayRows as they are.
  const [startDate, days] = useTrip((state) => [state.trip?.startDate, state.trip?.days]);
  const [visibleDays, setVisibleDays] = useVisibleDays((state) => [
    state.visibleDays,
    state.setVisibleDays,
  ]);
  // Derived at each drawing rather than stored; when it is empty the list is left out and only the
  // intro shows.
  const rows = dayRows({ startDate, days }, visibleDays);
  // read at the tap, so quick taps in a row each build on the one before
  const toggle = (day: number) =>
    setVisibleDays(toggleDay(useVisibleDays.getState().visibleDays, day));

  return (
    <Modal title={t('visible_days', 'Visible Days')}>
      <StackScroll testID="visible-days">
        <Intro body={t('select_days', 'Select the days you’d like to be visible on the map.')} />
        {rows.length ? (
          <List key="days">
            {rows.map((row, index) => (
              <ListItem
                key={row.day}
                testID={`visible-days.day-${row.day}`}
                label={row.label}
                subLabel={row.subLabel}
                selection
                selected={row.visible}
                first={index === 0}
                last={index === rows.length - 1}
                onPress={() => toggle(row.day)}
              />
            ))}
          </List>
        ) : null}
      </StackScroll>
    </Modal>
  );
}
VisibleDays.displayName = 'VisibleDays';

export default VisibleDays;
