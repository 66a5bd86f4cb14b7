/*
 * Draws a themed bar around a text input with a search icon. The text can be held by the caller:
 * value goes in and each edit comes out through onChange. The bottom margin is the padding
 * negated, which pulls the next element up by SPACE under the bar, and zIndex keeps the bar on top
 * of it.
 */
import { useTheme } from '@react-navigation/native';
import { View } from 'react-native';
import { SPACE } from '../constants';
import { t } from '../utils/t';
import { Input } from './Input';

export const SEARCH_ICON = require('../assets/search.png');

export type SearchProps = {
  value?: string;
  autoFocus?: boolean;
  onChange?: (text: string) => void;
  testID?: string;
};

/** A search bar drawn over the top of the list that follows it. */
export function Search({ value, autoFocus, onChange, testID }: SearchProps) {
  const theme = useTheme();
  return (
    <View
      style={{
        backgroundColor: theme.colors.background,
        padding: SPACE,
        marginBottom: -SPACE,
        zIndex: 10,
      }}
    >
      <Input
        testID={testID}
        icon={SEARCH_ICON}
        placeholder={t('search', 'Search')}
        autoFocus={autoFocus}
        clearButtonMode="while-editing"
        returnKeyType="done"
        value={value}
        onChangeText={onChange}
      />
    </View>
  );
}

export default Search;
