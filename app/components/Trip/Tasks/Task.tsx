/*
 * Draws one row of a task list from an id and sends what the user does to it on to the task
 * actions. The row reads its record from the task store, so a change there, including one put back
 * after a refusal, redraws it. Its own state is just the text being typed and the stored name that
 * text was last matched to. Ticking calls the action on press, while a name is settled when its
 * field loses focus. The right to edit and the trip's id come from the trip store, and an open
 * card changes the row's colour and hides its card name.
 */
import { useApolloClient } from '@apollo/client/react';
import { useNavigation, useTheme } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { COLORS, FONTS, IS_IOS, WINDOW_WIDTH } from '../../../constants';
import type { TripsParamList } from '../../../navigation/types';
import { useCard } from '../../../stores/useCard';
import { useTask } from '../../../stores/useTask';
import { useTrip } from '../../../stores/useTrip';
import { formatDate } from '../../../utils/formatDate';
import { t } from '../../../utils/t';
import { Card } from '../../Card';
import { Image } from '../../Image';
import { Stack } from '../../Stack';
import { Text } from '../../Text';
import { TICK } from '../../Tick';
import { isOverdue } from './isOverdue';
import { deleteTask, nameChange, renameTask, toggleTask } from './taskActions';

const DOTS = require('../../../assets/dots.png');

/**
 * Both borders use one base colour per scheme, the checkbox at twice the card's opacity (0.4
 * against 0.2). An overdue task has red in place of both.
 */
const BORDER = { dark: 'rgba(255, 255, 255, 0.2)', light: 'rgba(44, 40, 37, 0.2)' };
const BOX_BORDER = { dark: 'rgba(255, 255, 255, 0.4)', light: 'rgba(44, 40, 37, 0.4)' };
/**
 * The same fill in the dark and the light scheme, put behind the row only while the task is
 * overdue.
 */
const OVERDUE_FILL = '#fae6e5';

/** One task of a list: its checkbox, its editable name, its due date and card, its options. */
export function Task({ id }: { id: string }) {
  const client = useApolloClient();
  const theme = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<TripsParamList>>();
  const [canEdit, tripId] = useTrip((state) => [state.canEdit, state.trip?.id]);
  // A card with an id in the card store counts as an open editor; no prop tells the row where it
  // is drawn.
  const [editorOpen] = useCard((state) => [!!state.card?.id]);
  // The fallbacks let the row draw when the store has no record for the id: an empty name, not
  // complete, no date and no card.
  const [name, complete, date, cardName] = useTask((state) => {
    const task = state.taskData[id];
    return [task?.name ?? '', !!task?.complete, task?.date ?? null, task?.card?.name ?? null];
  });
  const overdue = isOverdue({ complete, date });
  const scheme = theme.dark ? 'dark' : 'light';

  // The field follows the stored name (a rename put back after a failure shows at once).
  const [text, setText] = useState(name);
  // This holds the stored name as of the last sync. Comparing with it during drawing resets the
  // text only when the store changes, so typing is not overwritten. With "Pack" renamed to "Pack
  // light" and refused, the name goes back to "Pack" and the field follows.
  const [shownName, setShownName] = useState(name);
  if (shownName !== name) {
    setShownName(name);
    setText(name);
  }

  // Runs when the field loses focus and compares the typed text with the stored name. A rename
  // needs just the task's id, but a deletion also needs the trip's id, so without an open trip an
  // emptied name deletes nothing. Any other outcome sends nothing.
  const endEditing = () => {
    const change = nameChange(text, name);
    if (change.kind === 'rename') void renameTask(client, id, change.name);
    else if (change.kind === 'delete' && tripId) void deleteTask(client, tripId, id);
  };

  // Only an open task gets a colour here, and only while a card is open. Otherwise undefined
  // leaves the choice to Card.
  const cardColor = !complete && editorOpen ? (theme.dark ? 'BLACK' : 'BG') : undefined;
  // Shared by the name field and the dots, so both turn red together.
  const textColor = overdue ? COLORS.RED : theme.colors.text;

  // The fixed field width leaves 120 points for the rest of the row: 270 on a window 390 wide. The
  // dots are 4 by 15, and the hitSlop of 12 on each side makes them 28 by 39 to the touch.
  return (
    <Card
      testID={`tasks.task.${id}`}
      color={cardColor}
      borderColor={overdue ? 'RED' : BORDER[scheme]}
    >
      <View
        testID={`tasks.task.${id}.body`}
        style={{
          padding: 12,
          paddingRight: 16,
          ...(overdue ? { backgroundColor: OVERDUE_FILL } : null),
        }}
      >
        <Stack direction="horizontal" space="sm" justifyContent="space-between" alignItems="center">
          <Pressable
            testID={`tasks.task.${id}.checkbox`}
            accessibilityRole="checkbox"
            accessibilityLabel={name}
            aria-checked={complete}
            aria-disabled={!canEdit}
            disabled={!canEdit}
            onPress={() => tripId && void toggleTask(client, tripId, id)}
            style={{
              width: 18,
              height: 18,
              borderRadius: 5,
              borderWidth: 1.5,
              alignItems: 'center',
              justifyContent: 'center',
              ...(complete
                ? { backgroundColor: COLORS.MID, borderColor: COLORS.MID }
                : { borderColor: overdue ? COLORS.RED : BOX_BORDER[scheme] }),
            }}
          >
            {complete ? (
              <View style={{ width: 8, height: 8 }}>
                <Image source={TICK} tintColor={COLORS.WHITE} />
              </View>
            ) : null}
          </Pressable>
          <Stack space="xxs">
            <TextInput
              testID={`tasks.task.${id}.name`}
              accessibilityLabel={name}
              value={text}
              onChangeText={setText}
              onBlur={endEditing}
              editable={canEdit}
              returnKeyType="done"
              allowFontScaling={false}
              selectionColor={IS_IOS ? theme.colors.text : undefined}
              style={{
                width: WINDOW_WIDTH - 120,
                padding: 0,
                fontFamily: FONTS.MEDIUM.fontFamily,
                fontSize: 16,
                color: textColor,
              }}
            />
            {date || cardName ? (
              <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                {date ? (
                  <Text
                    testID={`tasks.task.${id}.date`}
                    size="xs"
                    alpha="faded"
                    color={overdue ? 'RED' : undefined}
                    style={{ marginRight: 12 }}
                  >
                    {formatDate({ date, format: 'Do MMMM YYYY' })}
                  </Text>
                ) : null}
                {cardName && !editorOpen ? (
                  <Text
                    testID={`tasks.task.${id}.card`}
                    size="xs"
                    alpha="faded"
                    numberOfLines={1}
                    style={{ flexShrink: 1 }}
                  >
                    {cardName}
                  </Text>
                ) : null}
              </View>
            ) : null}
          </Stack>
          {canEdit ? (
            <Pressable
              testID={`tasks.task.${id}.dots`}
              accessibilityRole="button"
              accessibilityLabel={t('task_details', 'Task Details')}
              hitSlop={12}
              onPress={() => navigation.navigate('Task', { id })}
              style={{ width: 4, height: 15 }}
            >
              <Image source={DOTS} tintColor={textColor} />
            </Pressable>
          ) : null}
        </Stack>
      </View>
    </Card>
  );
}
