import { useQuery } from '@apollo/client/react';
import { useTheme } from '@react-navigation/native';
import { dequal } from 'dequal';
import { memo, useMemo } from 'react';
import { Pressable, View } from 'react-native';

import { Image } from '../components/Image';
import { Stack } from '../components/Stack';
import { Text } from '../components/Text';
import { COLORS, SPACE } from '../constants';
import { groupTrips, todayKey } from '../data/tripGroups';
import type { Organisation } from '../data/types';
import type { TripsScreenProps } from '../navigation/types';
import { useOrganisation } from '../stores/useOrganisation';
import { useOrganisations } from '../stores/useOrganisations';
import { useTrips } from '../stores/useTrips';
import { useUser } from '../stores/useUser';
import { t } from '../utils';
import { GET_TRIP_COUNT } from './AccountSwitcher/GetTripCount';

const TICK = require('../assets/tick.png');

/** The upcoming and past trip counts of one account. */
export const AccountTripCount = memo(function AccountTripCount({
  organisation,
}: {
  organisation?: Organisation;
}) {
  const { data } = useQuery(GET_TRIP_COUNT, {
    // The rows send the same query and differ only in this header; without turning
    // deduplication off, every row would share the first row's answer.
    context: {
      headers: { 'x-organisation-id': organisation?.id ?? 'omit' },
      queryDeduplication: false,
    },
  });
  const upcoming = data?.upcoming?.length ?? 0;
  const [deleted] = useTrips((state) => [state.deleted]);
  // a trip under way started before now too, but the home shows it as current
  const past = useMemo(
    () => groupTrips(data?.past ?? [], deleted, todayKey()).past.length,
    [data, deleted],
  );
  return (
    <Text size="xs" weight="bold" alpha="faded">
      {`${upcoming} ${t('upcoming', 'Upcoming')} • ${past} ${t('past', 'Past')}`}
    </Text>
  );
}, dequal);

type RowProps = { organisation?: Organisation; active: boolean; onPress: () => void };

export function AccountRow({ organisation, active, onPress }: RowProps) {
  const { colors } = useTheme();
  const [userName, avatar] = useUser((state) => [state.user?.name, state.user?.avatar?.url]);
  const picture = organisation?.logo?.src || avatar;
  const key = organisation?.id ?? 'personal';

  return (
    <Pressable
      testID={`switcher.row.${key}`}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={{ flexDirection: 'row', alignItems: 'center', opacity: active ? 1 : 0.7 }}
    >
      <View
        style={{
          width: 56,
          height: 56,
          borderRadius: 28,
          overflow: 'hidden',
          backgroundColor: colors.background,
          borderWidth: 1,
          borderColor: 'rgba(0, 0, 0, 0.1)',
        }}
      >
        {picture ? <Image source={{ uri: picture }} contentFit="cover" /> : null}
      </View>
      <View
        style={{
          flex: 1,
          marginLeft: 16,
          paddingVertical: 12,
          borderBottomWidth: 1,
          borderBottomColor: colors.border,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <View style={{ flexShrink: 1 }}>
          <Stack space="xxs">
            {/* fixed words, the same in every language */}
            <Text size="xs" weight="bold" alpha="faded">
              {organisation ? 'Travel Agent' : 'Personal'}
            </Text>
            <Text weight="bold">{(organisation ? organisation.name : userName) ?? ''}</Text>
            <AccountTripCount organisation={organisation} />
          </Stack>
        </View>
        <View
          testID={active ? `switcher.row.${key}.tick` : undefined}
          style={{
            width: 24,
            height: 24,
            borderRadius: 12,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: active ? COLORS.PURPLE : 'transparent',
          }}
        >
          {active ? (
            <Image source={TICK} tintColor={COLORS.WHITE} style={{ width: 12, height: 12 }} />
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

type Props = TripsScreenProps<'AccountSwitcher'>;

/** Chooses the account the app works for: the personal one or an organisation. */
export function AccountSwitcher({ navigation }: Props) {
  const { colors } = useTheme();
  const [organisations] = useOrganisations((state) => [state.organisations]);
  const [activeId, setOrganisation] = useOrganisation((state) => [
    state.organisation ? (state.organisation.id ?? null) : undefined,
    state.setOrganisation,
  ]);
  const [setLoading, setCurrent, setUpcoming, setSomeday, setPast] = useTrips((state) => [
    state.setLoading,
    state.setCurrent,
    state.setUpcoming,
    state.setSomeday,
    state.setPast,
  ]);

  // undefined: the personal account; null: an organisation without an id
  const isActive = (organisation?: Organisation) =>
    organisation
      ? activeId !== undefined && (organisation.id ?? null) === activeId
      : activeId === undefined;

  const choose = (organisation?: Organisation) => {
    // The active account's row only closes the switcher: on iOS there is no other way out.
    if (!isActive(organisation)) {
      setOrganisation(organisation);
      setLoading(true);
      // The groups belong to the account just left: should the new account's list fail to
      // arrive, the home must show nothing rather than the other account's trips. The trips
      // themselves stay in the trip store.
      setCurrent([]);
      setUpcoming([]);
      setSomeday([]);
      setPast([]);
    }
    navigation.goBack();
  };

  return (
    // Its route is transparent: without a fill of its own the home's pictures and headings
    // show through the rows, and their texts cannot be read.
    <View
      testID="switcher"
      style={{
        flex: 1,
        justifyContent: 'center',
        padding: SPACE,
        backgroundColor: colors.background,
      }}
    >
      <Stack space="xl">
        <View style={{ width: 240, alignSelf: 'center' }}>
          <Stack space="xs">
            <Text weight="bold" textAlign="center">
              {t('switch_accounts', 'Switch Accounts')}
            </Text>
            <Text size="xs" weight="medium" alpha="faded" textAlign="center">
              {t(
                'agent_users',
                'If your travel agent uses Wanderloom, access your trips with them here.',
              )}
            </Text>
          </Stack>
        </View>
        <Stack space="xxs">
          <AccountRow active={isActive()} onPress={() => choose()} />
          {organisations.map((organisation) => (
            <AccountRow
              key={organisation.id ?? organisation.name}
              organisation={organisation}
              active={isActive(organisation)}
              onPress={() => choose(organisation)}
            />
          ))}
        </Stack>
      </Stack>
    </View>
  );
}
AccountSwitcher.displayName = 'AccountSwitcher';

export default AccountSwitcher;
