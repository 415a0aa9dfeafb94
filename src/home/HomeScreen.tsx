/*
 * Draws the frame around the selected page and turns taps in the bars and the side menu into page
 * changes, navigation or HomeActions calls. One HomeScreenState lives as long as the mounted
 * screen; the selected page and the drawer flag are read from it, and observer redraws the screen
 * when observable values read in render change. Bottom bar items and drawer entries both carry a
 * ShellAction, which run passes on by its kind. The state is set up after the first render and
 * disposed on unmount.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { addBackPressHandler } from '@/core/backPress';
import { appStore } from '@/core/storage/store';
import { findOrRegisterUserController } from '@/core/userController';
import { showStatusToast } from '@/ui/feedback';
import type { HomeStackParamList } from './navigation';
import { platform } from '@/platform';
import { HomeActions } from './homeActions';
import { HomeAppBar } from '@/home/components/HomeAppBar';
import { HomeBottomBar } from '@/home/components/HomeBottomBar';
import { HomeDrawer } from '@/home/components/HomeDrawer';
import { HomePage } from './HomePage';
import { HOME_PAGE_COUNT, HomeScreenState } from './homeScreenState';
import { homeColours } from '@/ui/theme';
import { shellPage } from '@/core/shellPages';
import type { OnTopScreen, ShellAction } from './shellEntries';

type Props = NativeStackScreenProps<HomeStackParamList, 'Home'>;

/**
 * The root screen after login: app bar, side menu, bottom bar and one of nine
 * pages, the home page with the markets being page 2.
 */
export const HomeScreen = observer(function HomeScreen({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  // The function form makes React build the state for the first render and keep that instance; a
  // plain `new` here would build one on every render.
  const [state] = useState(() => new HomeScreenState(findOrRegisterUserController(), appStore()));
  const controller = state.controller;

  const actions = useMemo(
    () =>
      new HomeActions({
        controller,
        store: state.store,
        links: platform().links,
        share: platform().share,
        // Passed as a function so that HomeActions reads the current value when it asks, not the
        // one at the time it was built.
        isShown: () => state.isShown,
        // A reset replaces the whole stack with one route, so back cannot lead to this screen
        // again. The navigate calls leave it mounted underneath.
        resetToMobileNumber: () => navigation.reset({ index: 0, routes: [{ name: 'MobileNumber' }] }),
        openResetMpin: (mobileNo) => navigation.navigate('ResetMpin', { mobileNo }),
        showToastMessage: (text) => showStatusToast(text),
      }),
    [controller, navigation, state],
  );

  useEffect(() => {
    state.setUp();
    return () => state.dispose();
  }, [state]);

  useEffect(() => {
    // This screen stays mounted below the ones it opens, so its handler stays registered too. The
    // focus test comes first: on another screen the handler gives false and handleHomeBack does
    // not run. The returned function is the effect's cleanup.
    return addBackPressHandler(() => navigation.isFocused() && state.handleHomeBack());
  }, [navigation, state]);

  /** The screens the shell opens on top of itself. */
  const openOnTop = (screen: OnTopScreen) => {
    // The shell's names are not all route names: 'Add Fund' opens AddFund and 'Videos' opens
    // HowToPlay.
    switch (screen) {
      case 'Passbook':
        return navigation.navigate('Passbook');
      case 'Add Fund':
        return navigation.navigate('AddFund');
      case 'Charts':
        return navigation.navigate('Charts');
      case 'Notices':
        return navigation.navigate('Notices');
      case 'Videos':
        return navigation.navigate('HowToPlay');
    }
  };

  const run = (action: ShellAction) => {
    switch (action.kind) {
      case 'page':
        state.selectPage(action.index);
        return;
      case 'onTop':
        openOnTop(action.screen);
        return;
      case 'mpin':
        actions.openMpinResetFromMenu();
        return;
      case 'share':
        // Not awaited: run returns while the share is still going on, and the same holds for the
        // log-out below.
        void actions.shareApp();
        return;
      case 'logout':
        void actions.logOut();
        return;
    }
  };

  const index = state.selectedIndex;
  let page: React.ReactNode;
  const FeaturePage = shellPage(index);
  // Order matters: page 2 is decided before the shell's page is considered, and a feature page is
  // used only inside the range. An index of -1 or HOME_PAGE_COUNT falls through to the error text.
  if (index === 2) page = <HomePage />;
  else if (FeaturePage && index >= 0 && index < HOME_PAGE_COUNT) page = <FeaturePage onShellBack={state.handleHomeBack} />;
  // A page no feature fills (the further page 4, which no control selects) is empty.
  else if (index >= 0 && index < HOME_PAGE_COUNT) page = <View style={styles.body} testID={`empty-page-${index}`} />;
  else page = <Text style={styles.error}>Error: Screen not found</Text>;

  return (
    <View style={styles.frame} testID="home-screen">
      <HomeAppBar
        controller={controller}
        topInset={insets.top}
        onMenu={state.openDrawer}
        onAddMoney={() => openOnTop('Add Fund')}
        onNotices={() => openOnTop('Notices')}
      />
      <SafeAreaView edges={['left', 'right']} style={styles.body}>
        {page}
      </SafeAreaView>
      <HomeBottomBar
        selectedIndex={index}
        accountStatus={controller.accountStatus}
        bottomInset={insets.bottom}
        onItem={(item) => run(item.action)}
      />
      {state.drawerOpen ? (
        <HomeDrawer
          controller={controller}
          topInset={insets.top}
          onClose={state.closeDrawer}
          onEntry={(entry) => {
            // Other entries close the drawer before their action runs; log-out leaves it open
            // while the action is under way.
            if (entry.action.kind !== 'logout') state.closeDrawer();
            run(entry.action);
          }}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: homeColours.frame },
  body: { flex: 1 },
  error: { margin: 24, textAlign: 'center' },
});
