import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { toNumber } from '../core/api/isTruthyAnswer';
import { showAlert } from '../core/platform/alert';
import { getItemInLocalStorage } from '../core/storage/localStorage';
import { keyIdStore, keyIdUser, keyUsername } from '../core/storage/storageKeys';
import { colors, stylesModalMenu } from '../core/theme';
import { countProductsInCart, quantityOf } from '../services/cartService';
import { getCompanyProfileByIdUser } from '../services/companyService';
import { ButtonSwitchStore } from './ButtonSwitchStore';
import type { FontAwesomeIconName } from './fontAwesomeIconName';
import { HeaderIconWithBadge } from './HeaderIconWithBadge';
import { openRoute, type HostScreenProps } from './hostNavigation';
import { MainMenuItemsV2 } from './MainMenuItemsV2';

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

type StoredId = number | string;

interface MountedState {
  username: string;
  idUser: StoredId | null;
  companyName: string;
  idStore: StoredId | null;
  title: string;
  placeholder: string;
  showTitleText: boolean;
  showSearchInput: boolean;
  firstIconRight: RightIcon | undefined;
}

const beforeMount: MountedState = {
  username: '',
  idUser: null,
  companyName: '',
  idStore: null,
  title: '',
  placeholder: '',
  showTitleText: true,
  showSearchInput: false,
  firstIconRight: undefined,
};

function firstCompanyName(answer: unknown): string {
  // "company_not_found", or no answer at all, leaves the company line empty.
  if (!Array.isArray(answer) || answer.length === 0) return '';
  const first: unknown = answer[0];
  if (typeof first !== 'object' || first === null) return '';
  const name = (first as { company_name?: unknown }).company_name;
  return typeof name === 'string' ? name : '';
}

/**
 * The top bar of every screen whose stack header is hidden: the current store,
 * the menu button, a title or a search field, and the cart icon with its badge
 * (or, on three order screens, an action of the host).
 */
export function HeaderBar(props: HeaderBarProps) {
  const { nav, quantityCart, parentCallbackSearchText } = props;
  const [visibility, setVisibility] = useState(false);
  const [state, setState] = useState<MountedState>(beforeMount);

  // The mount reads the host's props as they are once the session and the
  // company have been read, and never again: later changes do not reach the bar.
  const latestProps = useRef(props);
  useEffect(() => {
    latestProps.current = props;
  });

  useEffect(() => {
    let mounted = true;
    void (async () => {
      const username = await getItemInLocalStorage<string>(keyUsername);
      const idUser = await getItemInLocalStorage<StoredId>(keyIdUser);
      // For an Operator "id_user" is its Manager's, so the Manager's company shows.
      const company = await getCompanyProfileByIdUser(toNumber(idUser, 0));
      const idStore = await getItemInLocalStorage<StoredId>(keyIdStore);
      const current = latestProps.current;
      const firstIconRight = setIconHeadBar(current.nav.route.name);
      if (!mounted) return;
      setState({
        username: username ?? '',
        idUser,
        companyName: firstCompanyName(company),
        idStore,
        title: current.title ?? '',
        placeholder: current.placeholder ?? '',
        showTitleText: current.showTitleText ?? true,
        showSearchInput: current.showSearchInput ?? false,
        firstIconRight,
      });
    })();
    return () => {
      mounted = false;
    };
  }, []);

  function callbackVisibility(visible: boolean): void {
    setVisibility(visible);
  }

  /** Asks the server at every press; the badge plays no part in it. */
  async function checkCart(): Promise<void> {
    const answer = await countProductsInCart({ idSender: state.idUser, idStore: state.idStore });
    if (answer === undefined || answer === null) return;
    // Unlike the menu's "Carrello", an answer without `quantity` counts as an empty cart.
    const quantity = quantityOf(answer);
    if (quantity === undefined || quantity === null || toNumber(quantity) <= 0) {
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
            count={quantityCart}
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
            <View
              accessibilityRole="menu"
              accessibilityLabel="Menu principale"
              style={stylesModalMenu.modalView}
            >
              <View style={styles.greeting}>
                <Text style={styles.greetingText}>
                  Ciao, <Text style={styles.username}>{state.username}</Text>
                </Text>
                <Text style={styles.company}>{state.companyName}</Text>
              </View>
              <ButtonSwitchStore nav={nav} parentCallbackVisibility={callbackVisibility} />
              <MainMenuItemsV2 nav={nav} parentCallbackVisibility={callbackVisibility} />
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
