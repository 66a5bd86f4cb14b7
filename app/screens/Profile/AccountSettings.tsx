/*
 * Lists the signed-in user's details and leads to the screens and actions that change them. Most
 * rows only navigate; the country, log-out, chat and web page rows run handlers defined here. What
 * is shown comes from the user store, so a change made on another screen appears here once it is
 * stored. The country is picked on a separate screen, which hands the choice back through a
 * callback, and `editUser` then takes both the new value and the request that sends it.
 */
import { useApolloClient } from '@apollo/client/react';
import { View } from 'react-native';

import { Avatar } from '../../components/Avatar';
import { Intro } from '../../components/Intro';
import { List } from '../../components/List';
import { ListItem } from '../../components/ListItem';
import { Modal } from '../../components/Modal';
import { StackScroll } from '../../components/StackScroll';
import { Text } from '../../components/Text';
import { APP_VERSION, BUILD_VERSION, LOCALE, PRIVACY_URL, TERMS_URL } from '../../constants';
import { logOutAndClear } from '../../data/logOutAndClear';
import type { CountryRecord } from '../../data/types';
import { useConfirmation } from '../../hooks/useConfirmation';
import { useWebBrowser } from '../../hooks/useWebBrowser';
import type { ProfileScreenProps } from '../../navigation/types';
import { useUser } from '../../stores/useUser';
import { formatDate } from '../../utils/formatDate';
import { localName } from '../../utils/localName';
import { reportError } from '../../utils/errorReporting';
import { showHelpCentre, showMessenger } from '../../utils/supportChat';
import { t } from '../../utils/t';
import { UPDATE_COUNTRY } from './documents';
import { editUser } from './editUser';

/**
 * Each path is written out as a literal because the React Native bundler resolves `require` calls
 * for images at build time. A path put together at run time would not be found.
 */
const ICONS = {
  name: require('../../assets/name.png'),
  email: require('../../assets/email.png'),
  password: require('../../assets/password.png'),
  security: require('../../assets/security.png'),
  country: require('../../assets/country.png'),
  helpCentre: require('../../assets/help-centre.png'),
  chat: require('../../assets/chat-with-us.png'),
  terms: require('../../assets/terms.png'),
  privacy: require('../../assets/privacy.png'),
  logOut: require('../../assets/log-out.png'),
  delete: require('../../assets/delete.png'),
};

/** "v" and the app version, then the first five characters of the running update, if any. */
export function versionText(appVersion?: string, buildVersion?: string): string {
  // For example, "4.2.0" and "abcdef12" give "v4.2.0 – abcde". A missing part becomes empty text
  // but the dash stays, so "4.2.0" without an update gives "v4.2.0 – ". An id shorter than five
  // characters is kept whole.
  return `v${appVersion ?? ''} – ${(buildVersion ?? '').slice(0, 5)}`;
}

/**
 * Gives undefined, not an empty string, when the user has no country, so the row gets no value.
 */
const countryName = (country: CountryRecord | null | undefined) =>
  country ? localName(country, LOCALE) : undefined;

// The chat's own screens open over the app; a failure is only reported.
const openChat = (show: () => Promise<void>) => () => {
  // The outer call only builds the press handler; `show` runs on the press. Its promise is not
  // returned, so without the `catch` a failure would become an unhandled rejection.
  show().catch(reportError);
};

type Props = ProfileScreenProps<'Profile'>;

/** "Account Settings": the signed-in user and everything that changes their account. */
export function AccountSettings({ navigation }: Props) {
  const client = useApolloClient();
  const confirm = useConfirmation();
  const { open } = useWebBrowser();
  // The optional chaining lets the screen render without a user, for instance if the store is
  // emptied while it is still closing. The name and email rows then show empty text, the heading
  // is left out, and the "since" line appears only when both the name and the creation date are
  // there.
  const [name, createdAt, email, country] = useUser((state) => [
    state.user?.name,
    state.user?.createdAt,
    state.user?.account?.email,
    state.user?.country,
  ]);

  const logOut = async () => {
    const yes = await confirm({
      title: t('are_you_sure_log_out', 'Are you sure you want to log out?'),
    });
    // Anything but a confirmed answer leaves the user signed in and the screen open.
    if (!yes) return;
    // The screen is closed before the log-out starts, so going back still happens with the user's
    // data in place.
    navigation.goBack();
    logOutAndClear();
  };

  // Opens the shared country list in single mode with the present country selected, or with
  // nothing selected when there is none.
  const chooseCountry = () =>
    navigation.navigate('ChooseCountries', {
      title: t('country', 'Country'),
      single: true,
      selectedCountries: country ? [country] : [],
      // The callback receives a list even in single mode, so the first entry is the choice.
      onChange: ([picked]) => {
        // An empty list changes nothing, which means that deselecting the country here does not
        // remove it from the account.
        if (!picked) return;
        // The first argument is the whole country record, because the row needs its name, while
        // the request below sends only its id. The promise is not awaited, so the list does not
        // wait for the service.
        void editUser({ country: picked }, async (user) => {
          // The id comes from the user that `editUser` passes in, not from this component's
          // render, so the request matches the record being edited.
          const { data } = await client.mutate({
            mutation: UPDATE_COUNTRY,
            variables: { input: { id: user.id, patch: { countryId: picked.id } } },
          });
          // Undefined when the answer lacks the user at any level; handling that is left to
          // `editUser`.
          return data?.updateUser?.user;
        });
      },
    });

  return (
    <Modal title={t('account_settings', 'Account Settings')}>
      <StackScroll space="xxl" testID="profile">
        <View key="intro" style={{ alignItems: 'center' }}>
          <Avatar size={100} testID="profile.avatar" />
          <View style={{ marginTop: 16, alignSelf: 'stretch' }}>
            <Intro
              textAlign="center"
              heading={name || undefined}
              body={
                name && createdAt
                  ? t('since', 'Wanderloom since {{date}}', {
                      date: formatDate({ date: createdAt, format: 'YY' }),
                    })
                  : undefined
              }
            />
          </View>
        </View>
        <List key="settings" heading={t('settings', 'Settings')}>
          <ListItem
            first
            icon={ICONS.name}
            label={t('name', 'Name')}
            value={name ?? ''}
            onPress={() => navigation.navigate('Name')}
            testID="profile.name"
          />
          <ListItem
            icon={ICONS.email}
            label={t('email', 'Email Address')}
            value={email ?? ''}
            onPress={() => navigation.navigate('Email')}
            testID="profile.email"
          />
          <ListItem
            icon={ICONS.password}
            label={t('password', 'Password')}
            onPress={() => navigation.navigate('Password')}
            testID="profile.password"
          />
          <ListItem
            icon={ICONS.security}
            label={t('security', 'Security')}
            onPress={() => navigation.navigate('Security')}
            testID="profile.security"
          />
          <ListItem
            last
            icon={ICONS.country}
            label={t('country', 'Country')}
            value={countryName(country)}
            onPress={chooseCountry}
            testID="profile.country"
          />
        </List>
        <List key="help" heading={t('help', 'Help & Support')}>
          <ListItem
            first
            icon={ICONS.helpCentre}
            label={t('help_centre', 'Help Centre')}
            onPress={openChat(showHelpCentre)}
            testID="profile.help-centre"
          />
          <ListItem
            last
            icon={ICONS.chat}
            label={t('chat', 'Chat With Us')}
            onPress={openChat(showMessenger)}
            testID="profile.chat"
          />
        </List>
        <List key="account" heading={t('account', 'Account')}>
          <ListItem
            first
            icon={ICONS.terms}
            label={t('terms', 'Terms of Service')}
            onPress={() => void open(TERMS_URL)}
            testID="profile.terms"
          />
          <ListItem
            icon={ICONS.privacy}
            label={t('privacy', 'Privacy Policy')}
            onPress={() => void open(PRIVACY_URL)}
            testID="profile.privacy"
          />
          <ListItem
            last
            arrow={false}
            icon={ICONS.logOut}
            label={t('logout', 'Log Out')}
            onPress={() => void logOut()}
            testID="profile.log-out"
          />
        </List>
        <List key="delete">
          <ListItem
            first
            last
            arrow={false}
            color="RED"
            icon={ICONS.delete}
            label={t('delete_account', 'Delete Account')}
            onPress={() => navigation.navigate('Delete')}
            testID="profile.delete"
          />
        </List>
        <Text key="version" size="sm" alpha="faded" textAlign="center" testID="profile.version">
          {versionText(APP_VERSION, BUILD_VERSION)}
        </Text>
      </StackScroll>
    </Modal>
  );
}
// Uses the route's name, "Profile", which differs from the component's own name.
AccountSettings.displayName = 'Profile';
