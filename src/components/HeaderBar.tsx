import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { success, type ApiResult } from '../core/api/apiResult';
import { toNumber } from '../core/api/isTruthyAnswer';
import { lazyPart, useLazyPart } from '../core/load/lazyPart';
import { useLoad } from '../core/load/useLoad';
import { showAlert } from '../core/platform/alert';
import { readSession } from '../core/session/readSession';
import { colors, stylesModalMenu } from '../core/theme';
import { refreshCartCount, setCartCount } from '../services/cartCountStore';
import { getCompanyProfileByIdUser } from '../services/companyService';
import { publishCompanyName } from '../services/sessionStore';
import type { FontAwesomeIconName } from './fontAwesomeIconName';
import { HeaderIconWithBadge } from './HeaderIconWithBadge';
import { openRoute, type HostScreenProps } from './hostNavigation';
import { ButtonSwitchStore } from './ButtonSwitchStore';
import { LazyPartFallback } from './LazyPartFallback';
import {
  bundledMainMenuPanelEntries,
  importMainMenuPanelEntries,
} from './mainMenuPanelEntriesSource';
import { useCartCount } from './useCartCount';
import { useCurrentSession } from './useCurrentSession';

export interface HeaderBarProps {
  nav: HostScreenProps;
  title?: string;
  placeholder?: string;
  showTitleText?: boolean;
  showSearchInput?: boolean;
  /** The host's cart count (a number or numeric text), shown in the badge. */
  quantityCart?: number | string | null;
  parentCallbackSearchText?: (text: string) => void;
  /** Called by the right icon on "OrderDetailScreen" and "OrderManagementScreen". */
  parentCallbackShowInfoOrder?: () => void;
  /** Called by the right icon on "OrderControlScreen". */
  parentCallbackFirstIcon?: () => void;
}

type RightIconAction = 'cart' | 'showInfoOrder' | 'firstIcon';

export interface RightIcon {
  icon: FontAwesomeIconName;
  label: string;
  action: RightIconAction;
}

const cartIcon: RightIcon = { icon: 'shopping-cart', label: 'Apri il carrello', action: 'cart' };

const orderScreenIcons: Readonly<Record<string, RightIcon>> = {
  OrderDetailScreen: {
    icon: 'ellipsis-v',
    label: "Dettagli e azioni dell'ordine",
    action: 'showInfoOrder',
  },
  OrderManagementScreen: { icon: 'tasks', label: "Gestisci l'ordine", action: 'showInfoOrder' },
  OrderControlScreen: {
    icon: 'question-circle',
    label: "Cos'è questa funzione?",
    action: 'firstIcon',
  },
};

/** The right icon of the bar and what it does, by the name of the hosting route. */
export function setIconHeadBar(routeName: string): RightIcon {
  return orderScreenIcons[routeName] ?? cartIcon;
}

interface MountedState {
  username: string;
  companyName: string;
  title: string;
  placeholder: string;
  showTitleText: boolean;
  showSearchInput: boolean;
  firstIconRight: RightIcon;
}

/** Until the mount's reads are done: an empty title, no search field and no icon. */
const beforeMount = {
  username: '',
  companyName: '',
  title: '',
  placeholder: '',
  showTitleText: true,
  showSearchInput: false,
  firstIconRight: undefined,
};

/**
 * The greeting's user and company. A company request without an answer, or
 * the word "company_not_found", leaves the company line empty. For an
 * Operator "id_user" is its Manager's, so the Manager's company shows.
 */
async function readGreeting(): Promise<{ username: string; companyName: string }> {
  const session = await readSession();
  const companies = await getCompanyProfileByIdUser(session.idUser ?? 0);
  const first = companies.ok && Array.isArray(companies.value) ? companies.value[0] : undefined;
  const companyName = first?.company_name ?? '';
  publishCompanyName(companyName);
  return { username: session.username ?? '', companyName };
}

/** The host's count as a number; none when the host passes nothing usable. */
function hostCount(quantityCart: HeaderBarProps['quantityCart']): number | undefined {
  if (quantityCart === undefined || quantityCart === null) return undefined;
  const n = toNumber(quantityCart);
  return Number.isNaN(n) ? undefined : n;
}

/** On the web the menu's entries come apart from the start scripts (see the source module). */
const mainMenuPanelEntries = lazyPart(bundledMainMenuPanelEntries, importMainMenuPanelEntries);

/**
 * The top bar of every screen whose stack header is hidden: the current store,
 * the menu button, a title or a search field, and the cart icon with its badge
 * (or, on three order screens, an action of the host). The badge shows the
 * one cart count of the app; a host that passes its own count sets it.
 */
export function HeaderBar(props: HeaderBarProps) {
  const { nav, quantityCart, parentCallbackSearchText } = props;
  const [visibility, setVisibility] = useState(false);
  const count = useCartCount();
  const current = useCurrentSession();
  // Asked for as the bar mounts (fetched once the start has drawn), so the entries are there by the time the menu opens.
  const menuEntries = useLazyPart(mainMenuPanelEntries, true);
  const MenuEntries = menuEntries.part;

  // The mount reads the host's props as they are once the session and the
  // company have been read, and never again: later changes do not reach the bar.
  const latestProps = useRef(props);
  useEffect(() => {
    latestProps.current = props;
  });
  const mount = useLoad(async (): Promise<ApiResult<MountedState>> => {
    // Whatever goes wrong in the greeting, the bar still draws its title and icon.
    const greeting = await readGreeting().catch(() => ({ username: '', companyName: '' }));
    const current = latestProps.current;
    return success({
      ...greeting,
      title: current.title ?? '',
      placeholder: current.placeholder ?? '',
      showTitleText: current.showTitleText ?? true,
      showSearchInput: current.showSearchInput ?? false,
      firstIconRight: setIconHeadBar(current.nav.route.name),
    });
  }, []);
  const state = mount.status === 'loaded' ? mount.value : beforeMount;

  const passed = hostCount(quantityCart);
  useEffect(() => {
    if (passed !== undefined) setCartCount(passed);
  }, [passed]);

  function callbackVisibility(visible: boolean): void {
    setVisibility(visible);
  }

  /** Asks the server at every press (the badge follows the answer); a failed count does nothing. */
  async function checkCart(): Promise<void> {
    const result = await refreshCartCount();
    if (!result.ok) return;
    if (result.value <= 0) {
      showAlert('Attenzione!', 'Non hai nessun ordine pronto per esser spedito.');
      return;
    }
    openRoute(nav.navigation, 'CartScreen');
  }

  function pressRightIcon(icon: RightIcon): void {
    if (icon.action === 'showInfoOrder') props.parentCallbackShowInfoOrder?.();
    else if (icon.action === 'firstIcon') props.parentCallbackFirstIcon?.();
    else void checkCart();
  }

  const rightIcon = state.firstIconRight;

  return (
    <View style={styles.container}>
      <ButtonSwitchStore
        nav={nav}
        parentCallbackVisibility={callbackVisibility}
        showTitle={false}
        iconDirection="down"
        theme="light"
      />
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Apri il menu"
          onPress={() => callbackVisibility(true)}
          hitSlop={8}
          style={({ pressed }) => [
            styles.menuButton,
            { backgroundColor: pressed ? colors.pressedColor : colors.transparent },
          ]}
        >
          <FontAwesome5 name="bars" size={20} color={colors.primaryColor} />
        </Pressable>
        {state.showTitleText ? (
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.title}
          >
            {state.title}
          </Text>
        ) : null}
        {state.showSearchInput ? (
          <TextInput
            accessibilityLabel={state.placeholder || 'Cerca'}
            placeholder={state.placeholder}
            placeholderTextColor={colors.placeholder}
            autoCorrect={false}
            autoComplete="off"
            autoCapitalize="none"
            onChangeText={(text) => parentCallbackSearchText?.(text)}
            style={styles.search}
          />
        ) : null}
        {rightIcon ? (
          <HeaderIconWithBadge
            icon={rightIcon.icon}
            accessibilityLabel={rightIcon.label}
            count={count}
            onPress={() => pressRightIcon(rightIcon)}
          />
        ) : (
          <View style={styles.iconSpace} />
        )}
      </View>

      <Modal
        visible={visibility}
        transparent
        animationType="fade"
        onRequestClose={() => callbackVisibility(false)}
      >
        <View style={stylesModalMenu.centeredView}>
          {/* Built at each opening, so the store name and the entries are read afresh. */}
          {visibility ? (
            // Its entries are buttons that lead to other screens: a navigation panel
            // rather than a menu of commands.
            <View
              role="navigation"
              accessibilityLabel="Menu principale"
              style={stylesModalMenu.modalView}
            >
              <View style={styles.greeting}>
                <Text style={styles.greetingText}>
                  Ciao, <Text style={styles.username}>{state.username}</Text>
                </Text>
                <Text style={styles.company}>{current.companyName}</Text>
              </View>
              {MenuEntries ? (
                <MenuEntries nav={nav} parentCallbackVisibility={callbackVisibility} />
              ) : (
                <LazyPartFallback
                  failed={menuEntries.failed}
                  onRetry={menuEntries.retry}
                  style={styles.entriesLoading}
                />
              )}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Chiudi"
                onPress={() => callbackVisibility(false)}
                style={({ pressed }) => [
                  styles.close,
                  { backgroundColor: pressed ? colors.pressedColor : colors.transparent },
                ]}
              >
                <Text style={styles.closeText}>Chiudi</Text>
                <FontAwesome5 name="times-circle" size={16} color={colors.fourthColor} />
              </Pressable>
            </View>
          ) : null}
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  entriesLoading: {
    marginVertical: 20,
  },
  container: {
    width: '100%',
    backgroundColor: 'white',
    paddingTop: 5,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.thirdColor,
    borderRadius: 25,
    marginHorizontal: 10,
    marginVertical: 5,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  menuButton: {
    padding: 6,
    borderRadius: 8,
  },
  title: {
    flex: 1,
    fontWeight: 'bold',
    fontSize: 17,
    color: colors.primaryColor,
    marginHorizontal: 10,
  },
  search: {
    flex: 1,
    marginHorizontal: 10,
    paddingVertical: 4,
    borderBottomWidth: 1,
    borderBottomColor: colors.primaryColor,
    fontSize: 16,
  },
  iconSpace: {
    width: 32,
  },
  greeting: {
    marginBottom: 10,
  },
  greetingText: {
    fontSize: 18,
    color: colors.primaryColor,
  },
  username: {
    fontWeight: 'bold',
    color: colors.primaryColor,
  },
  company: {
    fontSize: 15,
    color: colors.primaryColor,
  },
  close: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginTop: 10,
    padding: 5,
    borderRadius: 8,
  },
  closeText: {
    color: colors.fourthColor,
    fontSize: 16,
    marginRight: 5,
  },
});
