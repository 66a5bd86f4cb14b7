import { useNavigation, useTheme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useLayoutEffect, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { IS_IOS } from '../constants';
import { useBack } from '../navigation/useBack';
import { t } from '../utils/t';
import { CTA } from './CTA';
import type { KitRouteOptions } from './StackNavigator';

/** From "Close" to the navigation step, so the keyboard is down before the screen leaves. */
export const CLOSE_DELAY = 16;

export type ModalProps = {
  /** false hides the route's header */
  header?: boolean;
  /** "" shows no heading; left out, the header shows the route's name */
  title?: string;
  /** with an empty title: the screen's own heading, as the browser page's title */
  pageTitle?: string;
  subHeading?: string;
  headerLeft?: () => ReactNode;
  headerBackVisible?: boolean;
  /** the "Close" action at the header's right */
  close?: boolean;
  /** "Close" closes the navigator around this stack when it can; false goes back one step */
  closeParent?: boolean;
  /** a plain colour value for the content area */
  backgroundColor?: string;
  /** the light status bar on Android too */
  lightStatusBar?: boolean;
  children?: ReactNode;
};

export function Modal({
  header = true,
  title,
  pageTitle,
  subHeading,
  headerLeft,
  headerBackVisible = false,
  close = true,
  closeParent = true,
  backgroundColor,
  lightStatusBar,
  children,
}: ModalProps) {
  const navigation = useNavigation();
  const back = useBack(closeParent);
  const { dark } = useTheme();

  const onClose = useCallback(() => {
    Keyboard.dismiss();
    setTimeout(back, CLOSE_DELAY);
  }, [back]);

  useLayoutEffect(() => {
    const options: KitRouteOptions = {
      title,
      pageTitle,
      subHeading,
      headerShown: header,
      headerLeft,
      headerRight: close
        ? () => <CTA text={t('close', 'Close')} onPress={onClose} testID="header.close" />
        : undefined,
      headerBackVisible,
    };
    // subHeading is the kit header's own option, unknown to the stack's types
    navigation.setOptions(options as Partial<NativeStackNavigationOptions>);
  }, [
    navigation,
    title,
    pageTitle,
    subHeading,
    header,
    headerLeft,
    close,
    headerBackVisible,
    onClose,
  ]);

  const light = IS_IOS || lightStatusBar || dark;

  return (
    <View style={[styles.fill, backgroundColor !== undefined && { backgroundColor }]}>
      <StatusBar style={light ? 'light' : 'dark'} animated />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
