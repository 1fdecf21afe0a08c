/*
 * Builds the settings page as one scrolling column: action rows, web links, the theme switch,
 * help, the version line and logout. The plain rows come from two arrays and share one row
 * component, while the theme, version and logout rows are components of their own, so each
 * subscribes to just the state it shows. Presses go out to services found through the locator or
 * to AppMessenger. Clearing the cache and logging out first pass through a confirmation modal,
 * which receives the action as a callback.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { MaterialIcons } from '../../widgets/icon_sets';
import { AppMenuCubit } from '../../../infrastructure/cubits/app_menu/app_menu_cubit';
import { RootCubit } from '../../../infrastructure/cubits/root/root_cubit';
import { StartUpCubit } from '../../../infrastructure/cubits/start_up/start_up_cubit';
import {
  type PackageInfo,
  HelperFunctions,
} from '../../../infrastructure/helpers/helper_functions';
import { AppMessenger } from '../../../infrastructure/services/app_messenger';
import { ExternalLaunchService } from '../../../infrastructure/services/external_launch_service';
import { getLogger } from '../../../infrastructure/services/logger';
import { NavigationService } from '../../../infrastructure/services/navigation_service';
import { locator } from '../../../infrastructure/services/service_locator';
import type { AppViewModel } from '../../../infrastructure/view_models/app_view_model';
import { MusicPlayerBloc } from '../../../music/music_player_bloc';
import { AppConstants } from '../../../utilities/constants/app_constants';
import { ShellTexts } from '../../../utilities/constants/app_texts';
import { Dimens } from '../../../utilities/constants/dimens';
import { ExternalLinks } from '../../../utilities/constants/external_links';
import { ShellLinks } from '../../../utilities/constants/shell_links';
import { tr } from '../../../utilities/i18n/i18n';
import { useAppViewModel } from '../../widgets/app_scope/app_scope_context';
import { AppSwitch } from '../../widgets/app_switch';
import { LeadingButton } from '../../widgets/leading_button';
import { LoadingIndicator } from '../../widgets/loading_indicator';
import { PaddinglessCupertinoButton } from '../../widgets/paddingless_cupertino_button';
import { TavloBackground } from '../../widgets/small_pieces';
import { useAppTheme } from '../../widgets/theme_context';
import { useCubit, useCubitState } from '../../widgets/use_cubit';
import { TitledPage } from '../root/titled_page';

const log = getLogger('AppMenuScreen');
/**
 * Kept outside the component so that DarkThemeRow passes the same selector function on each
 * render.
 */
const readDark = (m: AppViewModel) => m.isDark;

/**
 * Looks the service up at each call, not when the module loads, so it needs to be registered only
 * by the time something is pressed.
 */
function navigation(): NavigationService {
  return locator.get(NavigationService);
}

/** The version line: "<name>: <version>+<build> (13)". */
export function versionLine(info: PackageInfo): string {
  // The number in brackets comes from AppConstants, not from the package information, so the two
  // build numbers can differ: version 1.2.0 with build 45 ends in "1.2.0+45 (13)" while the
  // constant is 13.
  return `${info.appName}: ${info.version}+${info.buildNumber} (${AppConstants.buildNumber})`;
}

/**
 * Tries to open a prefilled support mail. A launch that throws and one that resolves to false end
 * the same way, with the snack bar, because `opened` starts as false and changes only when the
 * launch call returns.
 */
async function sendHelpMail(): Promise<void> {
  let opened = false;
  try {
    opened = await locator.get(ExternalLaunchService).launchEmailAppWith({
      to: [ExternalLinks.supportEmail],
      cc: [],
      bcc: [],
      subject: ShellTexts.supportMailSubject,
      body: ShellTexts.supportMailBody,
    });
  } catch (error) {
    log.w(`e-mail app not opened: ${String(error)}`);
  }
  // Runs after the catch, so a thrown error is both logged and shown to the user.
  if (!opened) void AppMessenger.showSnackBar(tr('no_email_app_found_on_device'));
}

function openPage(url: string): void {
  void locator.get(ExternalLaunchService).launchUrl(url);
}

/** The settings page of the signed-in user. */
export function AppMenuScreen() {
  const { t } = useTranslation();
  const cubit = useCubit(() => new AppMenuCubit());

  // Each id serves as the React key and as the end of the row's test id: "clear_cache" becomes
  // "app_menu.clear_cache". An id should therefore stay unique across both arrays and the separate
  // rows.
  const items: { id: string; title: string; onPress: () => void }[] = [
    {
      id: 'clear_cache',
      title: ShellTexts.menuClearCache,
      // The press itself clears nothing: clearCache is handed to the modal as a callback.
      onPress: () =>
        void AppMessenger.showConfirmationModal(() => cubit.clearCache(), {
          title: ShellTexts.menuClearCacheQuestion,
          positiveLabel: ShellTexts.menuClearCacheConfirm,
        }),
    },
    {
      id: 'blocked_users',
      title: ShellTexts.menuBlockedUsers,
      onPress: () => void navigation().push('BlockedUsers'),
    },
  ];
  // Takes its type from `items`, so entries of both arrays can be spread into MenuItem in the same
  // way.
  const links: typeof items = [
    { id: 'about', title: ShellTexts.menuAbout, onPress: () => openPage(ShellLinks.about) },
    {
      id: 'privacy',
      title: ShellTexts.menuPrivacy,
      onPress: () => openPage(ShellLinks.privacyPolicy),
    },
    { id: 'terms', title: ShellTexts.menuTerms, onPress: () => openPage(ShellLinks.terms) },
  ];

  return (
    <TavloBackground
      page={
        <TitledPage
          title={t('settings')}
          testID="app_menu.screen"
          leading={<LeadingButton testID="app_menu.back" />}
        >
          <ScrollView
            contentContainerStyle={{ paddingHorizontal: 16, paddingVertical: 12 }}
            bounces
          >
            {items.map((item) => (
              <MenuItem key={item.id} {...item} />
            ))}
            <Divider />
            {links.map((item) => (
              <MenuItem key={item.id} {...item} />
            ))}
            <DarkThemeRow />
            <MenuItem id="help" title={ShellTexts.menuHelp} onPress={() => void sendHelpMail()} />
            <VersionLine />
            <LogoutButton />
          </ScrollView>
        </TitledPage>
      }
    />
  );
}

function MenuItem({ id, title, onPress }: { id: string; title: string; onPress: () => void }) {
  const theme = useAppTheme();
  // Stretching lets the inner row fill the button's width; the title's flex of 1 then takes the
  // free space and pushes the chevron to the right edge.
  return (
    <PaddinglessCupertinoButton
      testID={`app_menu.${id}`}
      onPress={onPress}
      style={{ alignItems: 'stretch' }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 12 }}>
        <Text style={[Dimens.text(null, { size: 18, color: theme.colors.text }), { flex: 1 }]}>
          {title}
        </Text>
        <MaterialIcons name="chevron-right" size={24} color={theme.colors.text} />
      </View>
    </PaddinglessCupertinoButton>
  );
}

function Divider() {
  const theme = useAppTheme();
  // The line is the theme's text colour at 12% opacity, so it follows the theme without a colour
  // of its own.
  return (
    <View
      style={{ height: 1, marginVertical: 8, backgroundColor: theme.colors.text, opacity: 0.12 }}
    />
  );
}

function DarkThemeRow() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const model = useAppViewModel();
  // The switch keeps no state here. A press calls toggleTheme, which ignores the switch's new
  // value, and the position shown is read back from the model.
  const isDark = useCubitState(model, readDark);
  return (
    <View
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 12, minHeight: 44 }}
    >
      <Text style={[Dimens.text(null, { size: 18, color: theme.colors.text }), { flex: 1 }]}>
        {t('dark_theme')}
      </Text>
      <AppSwitch
        testID="app_menu.dark_theme"
        value={isDark}
        onValueChange={() => model.toggleTheme()}
      />
    </View>
  );
}

function VersionLine() {
  const theme = useAppTheme();
  // Null means the information has not been read yet; the loading box is drawn in that case.
  const [info, setInfo] = useState<PackageInfo | null>(null);
  useEffect(() => {
    // Guards against a late answer: the cleanup sets this to false on unmount, and the pending
    // promise then skips setInfo.
    let live = true;
    HelperFunctions.getPackageInfo()
      .then((next) => live && setInfo(next))
      .catch((error: unknown) => log.w(`package information not read: ${String(error)}`));
    return () => {
      live = false;
    };
  }, []);
  if (!info) {
    return (
      <View style={{ height: 100 }}>
        <LoadingIndicator />
      </View>
    );
  }
  return (
    <Text
      testID="app_menu.version"
      style={[Dimens.text(null, { color: theme.colors.text }), { marginVertical: 16 }]}
    >
      {versionLine(info)}
    </Text>
  );
}

function LogoutButton() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const startUp = useCubit(StartUpCubit);
  const rootCubit = useCubit(RootCubit);
  // Read from the cubit, so the spinner and the disabled button follow the logout itself and not
  // the press that asked for it.
  const loading = useCubitState(startUp.logoutLoading$);

  // The order matters. The logout is awaited first, and if it rejects, nothing below runs: the
  // player is left alone and the user stays on this page.
  const logout = async () => {
    await startUp.logoutUser();
    // Starting from a resolved promise puts the locator lookup inside the chain, so an error
    // thrown by it is caught like a failed player logout. The chain is not awaited: its first step
    // runs after the two calls below, and a player failure cannot hold back the navigation.
    void Promise.resolve()
      .then(() => locator.get(MusicPlayerBloc).logout())
      .catch((error: unknown) => log.w(`player not stopped: ${String(error)}`));
    navigation().replaceAll('StartUp');
    // Puts the index back to 0, so the one chosen before logout does not carry over.
    rootCubit.updateBnbIndex(0);
  };

  // Disabled while loading, so a second press cannot open the modal during a running logout.
  return (
    <Pressable
      testID="app_menu.logout"
      accessibilityRole="button"
      disabled={loading}
      onPress={() =>
        void AppMessenger.showConfirmationModal(logout, {
          title: tr('sure_to_logout'),
          positiveLabel: tr('logout'),
        })
      }
      style={{
        marginTop: 8,
        height: 48,
        borderRadius: 12,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: theme.colors.inputFill,
      }}
    >
      {loading ? (
        <ActivityIndicator testID="app_menu.logout.loading" color={theme.colors.text} />
      ) : (
        <Text style={Dimens.text(null, { weight: '700', color: theme.colors.text })}>
          {t('logout')}
        </Text>
      )}
    </Pressable>
  );
}
