/*
 * Lets the user turn the biometric lock on or off. The device check runs once on mount and decides
 * between the switch and a notice that no biometrics are set up. The switch moves as soon as it is
 * touched, but the stored setting follows only after a successful prompt.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { Heading } from '../../components/Heading';
import { Image } from '../../components/Image';
import { List } from '../../components/List';
import { ListItem } from '../../components/ListItem';
import { Modal } from '../../components/Modal';
import { StackScroll } from '../../components/StackScroll';
import { Switch } from '../../components/Switch';
import { Text } from '../../components/Text';
import { BIOMETRICS_KEY } from '../../constants';
import type { ProfileScreenProps } from '../../navigation/types';
import {
  hasBiometricHardware,
  isBiometricsEnrolled,
  promptBiometrics,
} from '../../utils/biometrics';
import { reportError } from '../../utils/errorReporting';
import { storage } from '../../utils/storage';
import { t } from '../../utils/t';

const FACE = require('../../assets/face-id.png');

type Props = ProfileScreenProps<'Security'>;

/** Whether the device can use biometrics: its hardware first, then what is enrolled. */
async function deviceCheck(): Promise<boolean> {
  try {
    // Without the hardware the answer is already no, and enrolment is not asked about.
    if (!(await hasBiometricHardware())) return false;
    // The `await` keeps a rejection inside this `try`; a bare returned promise would reject past
    // the `catch`, and the caller has no handler for it.
    return await isBiometricsEnrolled();
  } catch (error) {
    reportError(error);
    return false;
  }
}

/** The biometric lock. A change is stored only once the prompt has accepted it. */
export function Security(_props: Props) {
  // Only the stored text 'true' means on; a missing key and 'false' both read as off.
  const [enabled, setEnabled] = useState(() => storage.getString(BIOMETRICS_KEY) === 'true');
  // Undefined means the check is still running, and the body stays empty so that neither outcome
  // flashes up first.
  const [available, setAvailable] = useState<boolean | undefined>(undefined);

  useEffect(() => {
    // The check may end after the screen has gone; the cleanup clears this flag so the late result
    // is dropped.
    let shown = true;
    void deviceCheck().then((result) => {
      if (shown) setAvailable(result);
    });
    return () => {
      shown = false;
    };
  }, []);

  // Turning the lock off needs the prompt too. With 'true' stored, switching off and cancelling
  // shows false, then true again, and storage is not written.
  const toggle = async (value: boolean) => {
    setEnabled(value);
    let accepted = false;
    try {
      accepted = (await promptBiometrics()) === 'success';
    } catch (error) {
      // A prompt that throws counts as refused, because `accepted` is still false.
      reportError(error);
    }
    if (accepted) storage.set(BIOMETRICS_KEY, value ? 'true' : 'false');
    else setEnabled(!value);
  };

  return (
    <Modal title={t('security', 'Security')} headerBackVisible>
      {available === undefined ? null : (
        <StackScroll space="lg" testID="security">
          <Image
            key="face"
            source={FACE}
            style={{ width: 128, height: 128, alignSelf: 'center', marginVertical: 64 }}
          />
          {available ? (
            <List key="lock">
              <ListItem first last label={t('enable_biometrics', 'Enable Biometrics')}>
                <Switch
                  value={enabled}
                  onValueChange={(value) => void toggle(value)}
                  accessibilityLabel={t('enable_biometrics', 'Enable Biometrics')}
                  testID="security.switch"
                />
              </ListItem>
            </List>
          ) : (
            <View key="none">
              <Heading textAlign="center">{t('no_biometrics', 'No Biometrics')}</Heading>
              <Text size="sm" textAlign="center" style={{ marginTop: 8 }}>
                {t(
                  'no_biometrics_description',
                  'It doesn’t look like your device has any biometric authentication enabled.',
                )}
              </Text>
            </View>
          )}
        </StackScroll>
      )}
    </Modal>
  );
}
Security.displayName = 'Security';
