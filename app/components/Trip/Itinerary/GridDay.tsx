/*
 * Draws one day of the trip grid as a column: a header with the day's title, a side slot and a
 * menu button, above a list whose tiles can be reordered. The entries come in as props, while
 * dates, budget, current day and edit rights are read from the trip store. A tap on a tile opens
 * its card, a long press hands over to the list's drag, and the drop goes to the handler from
 * useDrop. A negative day is the ideas column, which gets its own panel colour and no budget.
 */
import { useNavigation, useTheme } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { dequal } from 'dequal';
import { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, Pressable, View, type ListRenderItemInfo } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import ReorderableList, { useReorderableDrag } from 'react-native-reorderable-list';

import { COLORS } from '../../../constants';
import type { CardEntry } from '../../../data/types';
import type { TripsParamList } from '../../../navigation/types';
import { useTrip } from '../../../stores/useTrip';
import { t } from '../../../utils/t';
import { Image } from '../../Image';
import { Text } from '../../Text';
import { Create } from './Create';
import { DayBudget } from './DayBudget';
import { GridCard } from './GridCard';
import { dayHeading, firstBudgetType } from './pager';
import { useDayMenu, useDrop } from './useDayActions';
import { tripFlags } from '../../../utils/tripFlags';

const DOTS = require('../../../assets/dots.png');
/**
 * Background of a column with a negative day, picked by theme. Other days have no panel, so their
 * header falls back to the theme's background.
 */
const IDEAS_PANEL = { dark: '#1A1A1A', light: '#EBE6E0' } as const;
// The dragged tile shrinks a little so the user sees it is lifted.
const DRAGGED = { transform: [{ scale: 0.95 }] } as const;
/**
 * The dots are drawn only 4 by 15, so 12 on each side asks for a press area of 28 by 39, as far as
 * the parent's bounds allow.
 */
const HIT_SLOP = { top: 12, right: 12, bottom: 12, left: 12 };

/**
 * Days count from 0 and a negative day means ideas. The cards must be in display order, because
 * the list renders them as given and a drop is told by index.
 */
export type GridDayProps = { day: number; cards: CardEntry[] };

/** One entry's press area: a tap opens the card, a long press lifts it for editors. */
function GridItem({ entry, day, canEdit }: { entry: CardEntry; day: number; canEdit: boolean }) {
  const navigation = useNavigation<NativeStackNavigationProp<TripsParamList>>();
  // This hook works only inside a cell of the reorderable list, which is why the tile is a
  // component of its own and not inline JSX in renderItem.
  const drag = useReorderableDrag();
  // A later day of a multi-day card is an entry with its own id and a parentId. Entry "hotel-2"
  // with parent "hotel" therefore opens "hotel", while the test id keeps "hotel-2".
  const cardId = entry.parentId ?? entry.id;
  return (
    <View style={{ paddingBottom: 10 }}>
      <Pressable
        testID={`trip.grid.day.${day}.entry.${entry.id}`}
        // one control: screen readers read the tile's texts as its name
        accessibilityRole="button"
        onPress={() => navigation.navigate('Card', { id: cardId })}
        onLongPress={canEdit ? drag : undefined}
        delayLongPress={200}
      >
        <View pointerEvents="none">
          <GridCard id={entry.id} parentId={entry.parentId} day={day} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The memo at the end compares the props by value, but the store, theme and menu hooks in here can
 * still redraw the column on their own.
 */
function GridDayColumn({ day, cards }: GridDayProps) {
  const theme = useTheme();
  // A missing budget becomes 0, which the code below treats as no budget set.
  const [enableIdeas, startDate, budgetType, budget, today, canEdit] = useTrip((state) => [
    tripFlags(state.trip).ideas,
    state.trip?.startDate,
    state.trip?.budgetType,
    Number(state.trip?.budget ?? 0),
    state.day,
    state.canEdit,
  ]);
  const ideas = day < 0;
  // With ideas switched on, the ideas take column 0 and every day moves one to the right: day -1
  // gives 0 and day 0 gives 1. With ideas off, day 0 is column 0.
  const column = day + (enableIdeas ? 1 : 0);
  const heading = dayHeading({ day, column, today, startDate, budgetType });
  const dailyBudget = !ideas && budget !== 0 && firstBudgetType(budgetType) === 'DAILY';
  // Later days are replaced by their parent's id, and the array stays the same object until the
  // cards change, so DayBudget is not handed a new one on each render.
  const ids = useMemo(() => cards.map((entry) => entry.parentId ?? entry.id), [cards]);
  // While network is "busy" a spinner takes the place of the menu button, so the menu cannot be
  // opened a second time from here.
  const { open, network } = useDayMenu(day, cards);
  // The drop handler gets the same cards array as the list, so the from and to indexes of a drop
  // fit the order on screen.
  const onReorder = useDrop(day, cards);
  // the list's drag takes over once the lifted tile has moved a little
  const panGesture = useMemo(() => Gesture.Pan().minDistance(10), []);
  const panel = ideas ? IDEAS_PANEL[theme.dark ? 'dark' : 'light'] : undefined;

  // The callback changes with the edit rights, so the tiles gain or lose their long press when the
  // rights change.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<CardEntry>) => (
      <GridItem entry={item} day={day} canEdit={canEdit} />
    ),
    [day, canEdit],
  );

  // The first match wins: day budget, then the badge for today, then a plain subtitle, then
  // nothing. With a daily budget, today therefore shows the budget and not the badge.
  const side = dailyBudget ? (
    <DayBudget ids={ids} day={day} />
  ) : heading.today ? (
    <View
      testID={`trip.grid.day.${day}.today`}
      style={{
        backgroundColor: COLORS.PURPLE,
        borderRadius: 20,
        paddingHorizontal: 10,
        paddingVertical: 6,
      }}
    >
      <Text size="xs" weight="bold" color="WHITE">
        {heading.subtitle}
      </Text>
    </View>
  ) : heading.subtitle ? (
    <Text size="sm" weight="medium" alpha="faded" numberOfLines={1}>
      {heading.subtitle}
    </Text>
  ) : null;

  return (
    <View style={{ flex: 1, paddingHorizontal: 8 }} testID={`trip.grid.day.${day}`}>
      <View
        style={{
          flex: 1,
          borderRadius: ideas ? 9 : 0,
          backgroundColor: panel,
          paddingHorizontal: ideas ? 8 : 0,
        }}
      >
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            paddingVertical: 12,
            minHeight: 52,
            backgroundColor: panel ?? theme.colors.background,
            borderRadius: ideas ? 9 : 0,
          }}
        >
          <View style={{ flex: 1, marginRight: 8 }}>
            <Text
              size="lg"
              weight="bold"
              numberOfLines={1}
              adjustsFontSizeToFit
              testID={`trip.grid.day.${day}.title`}
            >
              {heading.title}
            </Text>
          </View>
          {side ? <View style={{ flexShrink: 1 }}>{side}</View> : null}
          {canEdit ? (
            <View style={{ width: 16, alignItems: 'center', marginLeft: 12 }}>
              {network === 'busy' ? (
                <ActivityIndicator size="small" color={theme.colors.text} />
              ) : (
                <Pressable
                  onPress={open}
                  hitSlop={HIT_SLOP}
                  accessibilityRole="button"
                  accessibilityLabel={t('menu', 'Menu')}
                  testID={`trip.grid.day.${day}.menu`}
                >
                  <View style={{ width: 4, height: 15 }}>
                    <Image source={DOTS} tintColor={theme.colors.text} />
                  </View>
                </Pressable>
              )}
            </View>
          ) : null}
        </View>
        <ReorderableList
          data={cards}
          keyExtractor={(entry) => entry.id}
          renderItem={renderItem}
          onReorder={onReorder}
          dragEnabled={canEdit}
          panGesture={panGesture}
          cellAnimations={DRAGGED}
          testID={`trip.grid.day.${day}.list`}
          showsVerticalScrollIndicator={false}
          style={{ flex: 1 }}
          contentContainerStyle={{ paddingBottom: 80 }}
          ListFooterComponent={canEdit ? <Create day={day} /> : null}
        />
      </View>
    </View>
  );
}

/** One day column, drawn again only when its day or its entries change by value. */
export const GridDay = memo(GridDayColumn, (before, after) => dequal(before, after));

export default GridDay;
