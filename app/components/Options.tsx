/*
 * Draws a set of choices in one of three layouts, as ticked list rows, horizontally scrolling
 * cards or separate bordered cards, and reports each press to the caller. An option is shown as
 * chosen when values includes its value, and a press sends onChange a whole new array worked out
 * by nextValues. Nothing on screen changes until the caller passes that array back in.
 */
import { useTheme } from '@react-navigation/native';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Card } from './Card';
import { Image } from './Image';
import { List } from './List';
import { ListItem } from './ListItem';
import { Stack } from './Stack';
import { StackScroll } from './StackScroll';
import { Text } from './Text';
import { Tick, choiceBorder } from './Tick';

/**
 * The label is also the React key and part of the test id, so it has to be unique within one list.
 * Values are compared by identity, so an object must be the same reference as the one in values.
 * The icon is drawn only in the 'scroll' layout.
 */
export type Option<V> = { label: string; value: V; icon?: ImageSourcePropType };

export type OptionsProps<V> = {
  label?: string;
  options: Option<V>[];
  /**
   * New choices are appended, so the order is that of picking, not that of options.
   */
  values: V[];
  single?: boolean;
  onChange: (values: V[]) => void;
  display?: 'separate' | 'inline' | 'scroll';
  testID?: string;
};

/**
 * The chosen values after a press on `value`: a single choice is always just that value;
 * a multiple choice drops it when chosen (its first occurrence) and appends it otherwise.
 */
export function nextValues<V>(values: V[], value: V, single?: boolean): V[] {
  // Pressing the chosen value again keeps it, so a press can't clear a single choice.
  if (single) return [value];
  // A copy, because the array belongs to the caller and may be its state. From [a, b], pressing b
  // gives a new [a], and pressing c gives [a, b, c].
  const next = [...values];
  const at = next.indexOf(value);
  // indexOf gives -1 for a missing value, and splice(-1, 1) would remove the last entry, hence the
  // check.
  if (at >= 0) next.splice(at, 1);
  else next.push(value);
  return next;
}

/** A labelled list of choices; it shows what the caller passes back and keeps nothing. */
export function Options<V>({
  label,
  options,
  values,
  single,
  onChange,
  display = 'separate',
  testID,
}: OptionsProps<V>) {
  const theme = useTheme();
  const choose = (value: V) => onChange(nextValues(values, value, single));
  // Without a testID for the list its items get none either, rather than ids that begin with
  // "undefined".
  const idOf = (option: Option<V>) => (testID ? `${testID}.${option.label}` : undefined);

  let choices;
  if (display === 'inline') {
    choices = (
      <List>
        {options.map((option, index) => {
          const chosen = values.includes(option.value);
          return (
            <ListItem
              key={option.label}
              testID={idOf(option)}
              label={option.label}
              arrow={false}
              last={index === options.length - 1}
              onPress={() => choose(option.value)}
            >
              <Tick chosen={chosen} single={single} />
            </ListItem>
          );
        })}
      </List>
    );
  } else if (display === 'scroll') {
    choices = (
      <StackScroll direction="horizontal" space="xs" safeArea={false} padding={false}>
        {options.map((option) => {
          const chosen = values.includes(option.value);
          // In the dark theme a chosen card is MID and the others DARK. In the light theme the
          // others are LIGHT and a chosen one is given no colour, which leaves the fill to Card.
          const fill = theme.dark ? (chosen ? 'MID' : 'DARK') : chosen ? undefined : 'LIGHT';
          return (
            <Card
              key={option.label}
              shadow={false}
              color={fill}
              onPress={() => choose(option.value)}
              testID={idOf(option)}
            >
              <View
                accessibilityState={{ selected: chosen }}
                style={{ paddingHorizontal: 12, paddingVertical: 10 }}
              >
                <Stack direction="horizontal" space="xs" alignItems="center">
                  {option.icon ? (
                    <View style={{ width: 24, height: 21 }}>
                      <Image source={option.icon} tintColor={theme.colors.text} />
                    </View>
                  ) : null}
                  <Text weight="medium">{option.label}</Text>
                </Stack>
              </View>
            </Card>
          );
        })}
      </StackScroll>
    );
  } else {
    choices = (
      <Stack space="xs">
        {options.map((option) => {
          const chosen = values.includes(option.value);
          // The border is drawn as a layer of its own inside the card, so that its opacity doesn't
          // fade the tick and the label too.
          const border = choiceBorder(theme.dark, chosen);
          return (
            <Card key={option.label} shadow={false}>
              <Pressable
                testID={idOf(option)}
                accessibilityRole={single ? 'radio' : 'checkbox'}
                accessibilityState={{ checked: chosen }}
                onPress={() => choose(option.value)}
                style={{ padding: 12 }}
              >
                <View
                  style={[
                    StyleSheet.absoluteFill,
                    {
                      borderWidth: 2,
                      borderRadius: 9,
                      borderColor: border.borderColor,
                      opacity: border.borderOpacity,
                    },
                  ]}
                />
                <Stack direction="horizontal" space="base" alignItems="center">
                  <Tick chosen={chosen} single={single} />
                  <Text size="lg" weight="medium" numberOfLines={1}>
                    {option.label}
                  </Text>
                </Stack>
              </Pressable>
            </Card>
          );
        })}
      </Stack>
    );
  }

  return (
    <View testID={testID}>
      <Stack space="sm">
        {label ? <Text weight="bold">{label}</Text> : null}
        {choices}
      </Stack>
    </View>
  );
}

export default Options;
