// The people screens' files switch and the faded note that explains it under its list.
import { ListItem } from '../../components/ListItem';
import { Switch } from '../../components/Switch';
import { Text } from '../../components/Text';
import { COLORS } from '../../constants';

const FILES = require('../../assets/files.png');

export type FilesSwitchProps = {
  testID: string;
  /** the row's text, also what a screen reader says for the switch */
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  first?: boolean;
  last?: boolean;
};

/** A list row with the files picture and a switch in the files colour. */
export function FilesSwitch({ testID, label, value, onChange, first, last }: FilesSwitchProps) {
  return (
    <ListItem first={first} last={last} icon={FILES} label={label}>
      <Switch
        testID={testID}
        accessibilityLabel={label}
        value={value}
        trackColor={{ false: COLORS.LIGHT, true: COLORS.PURPLE }}
        onValueChange={onChange}
      />
    </ListItem>
  );
}

/** The explanation under a list. */
export function ListNote({ children }: { children: string }) {
  return (
    <Text size="sm" weight="medium" alpha="faded" style={{ marginTop: 8, paddingHorizontal: 16 }}>
      {children}
    </Text>
  );
}
