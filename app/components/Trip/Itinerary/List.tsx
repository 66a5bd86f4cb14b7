/*
 * Draws every day of the trip as one flat list in which headers, cards and add buttons are rows of
 * the same array. The day columns go through buildListRows, and Row picks a component by each
 * row's kind. A long press on a card sets the dragging flag through the DragStart context and then
 * starts the drag. On release, onReorder turns the two row indices into a drop plan and either
 * commits it or forces a redraw. The dragging flag also decides whether day headers stick, so it
 * has to be cleared after a drag.
 */
import { useNavigation, useTheme } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { createContext, memo, useCallback, useContext, useMemo, useReducer, useState } from 'react';
import { scheduleOnRN } from 'react-native-worklets';
import { Pressable, StyleSheet, View } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import ReorderableList, {
  useReorderableDrag,
  type ReorderableListRenderItemInfo,
} from 'react-native-reorderable-list';

import type { CardEntry } from '../../../data/types';
import { useTripDays } from '../../../hooks/useTripDays';
import type { TripsParamList } from '../../../navigation/types';
import { useCard } from '../../../stores/useCard';
import { useTrip } from '../../../stores/useTrip';
import { Text } from '../../Text';
import { Create } from './Create';
import { DayBudget } from './DayBudget';
import { ListCard } from './ListCard';
import { buildListRows, headerIndices, planListDrop, type ListRow } from './listRows';
import { dayHeading, firstBudgetType } from './pager';
import { useCommitDrop, useLatest } from './useDayActions';

// The dragged row shrinks a little so the user sees it is lifted.
const DRAGGED = { transform: [{ scale: 0.95 }] } as const;
/**
 * Used both for the first render and for each later batch.
 */
const FIRST_ROWS = 20;

function Separator() {
  const theme = useTheme();
  return <View style={[styles.separator, { backgroundColor: theme.colors.border }]} />;
}

function Header({ day, ids }: { day: number; ids: string[] }) {
  const theme = useTheme();
  // A missing budget becomes 0, which the check below treats as no daily budget to show.
  const [startDate, budgetType, budget] = useTrip((state) => [
    state.trip?.startDate,
    state.trip?.budgetType,
    Number(state.trip?.budget ?? 0),
  ]);
  // Real days count from 0; the Trip Ideas column carries a negative day. It has neither a daily
  // budget nor a date, so its header shows the title alone.
  const ideas = day < 0;
  const heading = dayHeading({ day, column: -1, today: undefined, startDate, budgetType });
  const dailyBudget = !ideas && budget !== 0 && firstBudgetType(budgetType) === 'DAILY';
  return (
    <View style={{ backgroundColor: theme.colors.card }} testID={`trip.list.day.${day}`}>
      <View style={styles.header}>
        <View style={styles.title}>
          <Text
            size="sm"
            weight="monoMedium"
            textTransform="uppercase"
            numberOfLines={1}
            testID={`trip.list.day.${day}.title`}
          >
            {heading.title}
          </Text>
        </View>
        {dailyBudget ? (
          <DayBudget ids={ids} day={day} />
        ) : !ideas && startDate ? (
          <Text size="sm" weight="medium" alpha="faded" numberOfLines={1}>
            {heading.subtitle}
          </Text>
        ) : null}
      </View>
      <View style={[styles.rule, { backgroundColor: theme.colors.text }]} />
    </View>
  );
}

/**
 * Carries List's setDragging to the card rows without adding a prop to the memoised Row. A state
 * setter keeps its identity, so the provided value does not change between renders.
 */
const DragStart = createContext<(dragging: boolean) => void>(() => undefined);

function CardRow({ entry, day, canEdit }: { entry: CardEntry; day: number; canEdit: boolean }) {
  const theme = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<TripsParamList>>();
  const drag = useReorderableDrag();
  const setDragging = useContext(DragStart);
  // A set parentId marks a later day of a multi-day card. Pressing it opens the parent card, and
  // it cannot be lifted.
  const child = !!entry.parentId;
  const lift = useCallback(() => {
    // The flag goes first, so the render without sticky headers is already requested when the drag
    // begins.
    setDragging(true);
    drag();
  }, [drag, setDragging]);
  return (
    <View style={{ backgroundColor: theme.colors.card }}>
      <Separator />
      <Pressable
        testID={`trip.list.day.${day}.entry.${entry.id}`}
        // one control: screen readers read the tile's texts as its name
        accessibilityRole="button"
        onPress={() => navigation.navigate('Card', { id: entry.parentId ?? entry.id })}
        onLongPress={canEdit && !child ? lift : undefined}
        delayLongPress={200}
      >
        <ListCard id={entry.id} parentId={entry.parentId} day={day} />
      </Pressable>
    </View>
  );
}

function AddRow({ day }: { day: number }) {
  const theme = useTheme();
  return (
    <View style={[styles.add, { backgroundColor: theme.colors.card }]}>
      <Separator />
      <Create day={day} display="list" />
    </View>
  );
}

/**
 * Memoised on row, canEdit and ids. Only header rows are given ids, so card and add rows do not
 * depend on the budget lists.
 */
const Row = memo(function Row({
  row,
  canEdit,
  ids,
}: {
  row: ListRow;
  canEdit: boolean;
  ids?: string[];
}) {
  if (row.kind === 'header') return <Header day={row.day} ids={ids ?? []} />;
  if (row.kind === 'add') return <AddRow day={row.day} />;
  return <CardRow entry={row.entry} day={row.day} canEdit={canEdit} />;
});

/** The itinerary as one list of all days; editors drag cards within and across days. */
export function List() {
  const columns = useTripDays();
  // Comparing with true makes a missing trip or an unset enableIdeas count as no ideas column.
  const [hasIdeas, canEdit] = useTrip((state) => [state.trip?.enableIdeas === true, state.canEdit]);
  // A refused drop changes no data: a redraw puts the rows the list moved back in place.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const rows = useMemo(
    () => buildListRows(columns, hasIdeas, canEdit),
    [columns, hasIdeas, canEdit],
  );
  // Taken from the same rows array that the list gets as data, so the indices match its positions.
  const sticky = useMemo(() => headerIndices(rows), [rows]);
  // The drag list places rows wrongly past sticky headers: they stick only while nothing is dragged.
  const [dragging, setDragging] = useState(false);
  // This runs as a worklet on the UI thread, while React state must be set from the React Native
  // thread, hence scheduleOnRN. onReorder clears the flag too; setting false twice changes
  // nothing.
  const onDragEnd = useCallback(() => {
    'worklet';
    scheduleOnRN(setDragging, false);
  }, []);
  // the card ids of each column, for its header's day budget
  const budgetIds = useMemo(
    () => columns.map((entries) => entries.map((entry) => entry.parentId ?? entry.id)),
    [columns],
  );
  const commit = useCommitDrop();
  // Lets onReorder read the newest rows and hasIdeas without being rebuilt each time they change.
  const latest = useLatest({ rows, hasIdeas });
  // The pan activates only after 10 points of movement, and the memo keeps one gesture object
  // across renders.
  const panGesture = useMemo(() => Gesture.Pan().minDistance(10), []);

  const onReorder = useCallback(
    ({ from, to }: { from: number; to: number }) => {
      // Both stores are read at the moment of the drop, so the plan uses current values and List
      // need not subscribe to the card data.
      const tripId = useTrip.getState().trip?.id;
      if (!tripId) return;
      const { cardData } = useCard.getState();
      const drop = planListDrop({
        rows: latest.current.rows,
        from,
        to,
        hasIdeas: latest.current.hasIdeas,
        tripId,
        // The card store's values win over the entry's own, and a value missing from both counts
        // as 0. With sorting 4 in the store and 1 on the entry, the plan sees 4.
        placeOf: (entry) => ({
          day: Number(cardData[entry.id]?.day ?? entry.day ?? 0),
          sorting: Number(cardData[entry.id]?.sorting ?? entry.sorting ?? 0),
        }),
      });
      setDragging(false);
      if (drop) void commit(drop);
      else redraw();
    },
    [commit, latest],
  );

  // A header row's column is an index into budgetIds, which keeps the order of columns. A change
  // of budgetIds or canEdit gives a new callback, so the rows are rendered with the new values.
  const renderItem = useCallback(
    ({ item }: ReorderableListRenderItemInfo<ListRow>) => (
      <Row
        row={item}
        canEdit={canEdit}
        ids={item.kind === 'header' ? budgetIds[item.column] : undefined}
      />
    ),
    [budgetIds, canEdit],
  );

  // Dragging is tied to canEdit twice, in dragEnabled and in each card's long press, so someone
  // who cannot edit can still scroll and open cards.
  return (
    <DragStart.Provider value={setDragging}>
      <ReorderableList
        testID="trip.list"
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        onReorder={onReorder}
        dragEnabled={canEdit}
        panGesture={panGesture}
        cellAnimations={DRAGGED}
        stickyHeaderIndices={dragging ? undefined : sticky}
        onDragEnd={onDragEnd}
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={FIRST_ROWS}
        style={styles.list}
        contentContainerStyle={styles.content}
      />
    </DragStart.Provider>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 80 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 10,
  },
  title: { flex: 1, marginRight: 8 },
  rule: { height: 2 },
  separator: { height: 1, marginHorizontal: 16 },
  add: { paddingBottom: 16 },
});

export default List;
